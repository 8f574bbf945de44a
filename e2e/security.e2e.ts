import type { Page } from 'playwright-core';

import { bidderSession, siteHeading } from './support/bidderSession';
import { clickInFrame, frameSelector, untilFrameLoaded } from './support/clickInFrame';
import { followLink as follow } from './support/followLink';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import { openDeveloperTools } from './support/openDeveloperTools';
import { screenshot } from './support/screenshot';
import { startSecondHost, type HostRequest, type SecondHost } from './support/startSecondHost';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const journeys = useJourneyWorld();
const { world, dev } = journeys;
const { requests, signIn, keepsSignIn } = bidderSession(journeys);

/** The tenant's address as the app was built with it. */
const builtOrigin = 'http://127.0.0.1:8780';
const frame = (page: Page) => page.frameLocator(frameSelector);

let second: SecondHost;
beforeAll(async () => {
  second = await startSecondHost();
});
afterAll(() => second.close());
beforeEach(() => {
  second.requests.length = 0;
});

/**
 * Hosts that would resolve elsewhere or nowhere answer from the test instead, and are logged
 * with the second host's requests.
 */
async function answerOtherHosts(page: Page, origins: ReadonlySet<string>): Promise<void> {
  await page.context().route(
    (url) => origins.has(url.origin),
    (route) => {
      const request = route.request();
      second.requests.push({
        method: request.method(),
        url: new URL(request.url()).pathname,
        headers: request.headers(),
      });
      return route.fulfill({
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
        contentType: 'text/html',
        body: `<!doctype html><h1>second host ${new URL(request.url()).pathname}</h1>`,
      });
    },
  );
}

/**
 * Every entry of localStorage, sessionStorage and each IndexedDB store as "key=value" lines.
 * Passed as text: the test's compiled code would bring helpers the page does not have.
 */
const readBrowserStorage = `(async () => {
  const entries = (storage) => Object.keys(storage).map((key) => key + '=' + storage.getItem(key));
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const databases = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await request(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const all = await request(db.transaction(store).objectStore(store).getAll());
      databases.push(name + '/' + store + '=' + JSON.stringify(all));
    }
    db.close();
  }
  return [...entries(localStorage), ...entries(sessionStorage), ...databases];
})()`;

const carriesAuthorization = (r: HostRequest) =>
  r.headers.authorization !== undefined ||
  String(r.headers['access-control-request-headers'] ?? '')
    .toLowerCase()
    .includes('authorization');

describe('Authorization goes to the tenant only', () => {
  test('pages of other hosts, ports, schemes and look-alike names are asked for without it', async () => {
    const { page } = await signIn();
    const port = new URL(second.origin).port;
    const targets: Array<[string, string]> = [
      ['the other loopback name', 'http://localhost:8780'],
      ['another loopback address', 'http://127.0.0.2:8780'],
      ['the IPv6 loopback', 'http://[::1]:8780'],
      ['a look-alike name', 'http://127.0.0.1.example.test:8780'],
      ['a name below localhost', 'http://127.0.0.1.localhost:8780'],
      ['another scheme', 'https://127.0.0.1:8780'],
      ['another port', second.origin],
    ];
    await answerOtherHosts(
      page,
      new Set(targets.filter(([, o]) => o !== second.origin).map(([, o]) => new URL(o).origin)),
    );

    // The same kind of link to the tenant carries the session: the probe reaches the app.
    await dev('DELETE', '/dev/requests');
    await follow(page, `${builtOrigin}/demoauctions/blog`);
    let own: Awaited<ReturnType<typeof requests>>[number] | undefined;
    await advanceUntil(
      page,
      async () => {
        own = (await requests()).find((r) => r.url === '/demoauctions/blog');
        return own !== undefined;
      },
      'the tenant page',
    );
    expect(own?.headers.authorization).toMatch(/^Bearer user\//);
    const onTenantPage = async () => /Blog/.test((await siteHeading(page).textContent()) ?? '');
    await advanceUntil(page, onTenantPage, 'the tenant page shown');

    for (const [name, origin] of targets) {
      const path = `/probe/${name.replace(/\W+/g, '-')}`;
      await advanceUntilVisible(page, siteHeading(page));
      await follow(page, `${origin}${path}`);
      await advanceUntil(
        page,
        async () => second.requests.some((r) => r.method === 'GET' && r.url === path),
        `the request for ${name}`,
      );
      const got = second.requests.filter((r) => r.url === path);
      // Another origin needs none of the session: the frame goes there itself, as a browser would.
      const asked = got.find((r) => r.method === 'GET');
      expect({ name, accept: asked?.headers.accept?.split(',')[0] }).toEqual({
        name,
        accept: 'text/html',
      });
      expect(asked?.headers).not.toHaveProperty('x-app-package');
      // Only where they went: a failure must not print the token it found.
      const leaked = got.filter(carriesAuthorization).map((r) => `${r.method} ${r.url}`);
      expect({ name, withAuthorization: leaked }).toEqual({
        name,
        withAuthorization: [],
      });
      await advanceUntilVisible(page, frame(page).getByText(`second host ${path}`));
      // Links of that page are its own; the next probe starts from the tenant's page again.
      await page.getByTestId('app-bar-leading').click();
      await advanceUntil(page, onTenantPage, 'the tenant page shown again');
    }

    // The user-info part names the tenant, the host is the second one.
    const trick = `http://127.0.0.1:8780@127.0.0.1:${port}/probe/user-info`;
    await follow(page, trick);
    await passTime(page, 2000);
    await page.waitForTimeout(200);
    expect(second.requests.filter(carriesAuthorization).map((r) => r.url)).toEqual([]);
    await screenshot(page, 'security-other-hosts');
  });

  test("a redirect of the tenant's page to another origin drops it", async () => {
    const { page } = await signIn();
    await dev('POST', '/dev/faults', {
      tenant: 'demoauctions',
      scope: 'site',
      route: 'GET blog',
      kind: 'redirect',
    });
    await dev('DELETE', '/dev/requests');
    await follow(page, `${builtOrigin}/demoauctions/blog`);
    const otherHost = `localhost:${new URL(world().tenantOrigin).port}`;
    await advanceUntil(
      page,
      async () => (await requests()).some((r) => r.headers.host === otherHost),
      'the redirected request',
    );
    const [first, redirected] = await requests();
    expect(first?.headers.authorization).toMatch(/^Bearer user\//);
    expect(redirected?.headers.host).toBe(otherHost);
    expect(redirected?.headers).not.toHaveProperty('authorization');
  });
});

describe('the bridge answers the tenant only', () => {
  const logoutNotice = (page: Page) => page.getByText('You have been logout');

  test('messages from the app window, a cross-origin sub-frame and a page of another origin are ignored', async () => {
    const { page } = await signIn();
    await page.getByTestId('bottom-tab-0').click();
    await advanceUntilVisible(page, frame(page).locator('a[data-link="site-page"]'));

    // Another window of the app's page posting what the frame would.
    await page.evaluate(() =>
      window.postMessage({ kind: 'bridge', name: 'logoutHandler', args: [], token: '' }, '*'),
    );
    // A sub-frame of another origin inside the tenant's page, trying every way up.
    await siteHeading(page).evaluate((heading) => {
      const child = document.createElement('iframe');
      child.setAttribute('sandbox', 'allow-scripts');
      child.srcdoc = `<script>
        var call = { kind: 'bridge', name: 'logoutHandler', args: [] };
        try { parent.flutter_inappwebview.callHandler('logoutHandler'); } catch (e) {}
        parent.postMessage(call, '*');
        top.postMessage(call, '*');
      </script>`;
      heading.after(child);
    });
    await passTime(page, 2000);
    await expect(logoutNotice(page).count()).resolves.toBe(0);

    // The site on the other loopback name, shown in the app, asking for a sign-out.
    await follow(page, `http://localhost:${new URL(world().tenantOrigin).port}/demoauctions/`);
    await advanceUntilVisible(page, frame(page).locator('a[data-link="site-page"]'));
    await openDeveloperTools(page);
    const logout = frame(page).locator('[data-dev-handler=logoutHandler]');
    await advanceUntilVisible(page, logout);
    await clickInFrame(page, logout);
    await passTime(page, 2000);
    await screenshot(page, 'security-bridge');
    await expect(logoutNotice(page).count()).resolves.toBe(0);
    await expect(keepsSignIn(page)).resolves.toBe(true);
  });
});

describe('what the browser keeps', () => {
  test('after sign-in no token is in localStorage, sessionStorage or IndexedDB', async () => {
    const { page } = await signIn();
    const kept = (await page.evaluate(readBrowserStorage)) as string[];
    const secrets = world().watch.seenSecrets();
    // The sign-in's own tokens are among them, so the search is not empty-handed.
    expect(secrets.length).toBeGreaterThanOrEqual(4);
    expect(kept.filter((entry) => secrets.some((secret) => entry.includes(secret)))).toEqual([]);
    expect(
      kept.filter((entry) => /^(userDetails|auth_token|auth_refresh_token)=/.test(entry)),
    ).toEqual([]);
  });
});

describe('links the app never opens', () => {
  test('javascript: and data: links leave the page as it is and open nothing', async () => {
    const page = await world().openApp();
    await advanceUntilVisible(page, frame(page).locator('a[data-link="site-page"]'));
    // The home page's own pictures are in before the log is cleared: only what follows counts.
    await untilFrameLoaded(page);
    const opened: Page[] = [];
    page.context().on('page', (other) => opened.push(other));
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    const appUrl = page.url();
    await openDeveloperTools(page);
    await dev('DELETE', '/dev/requests');

    await clickInFrame(page, frame(page).locator('a[data-link="javascript"]'));
    await follow(page, 'data:text/html,<h1>data page</h1>');
    await follow(page, 'DATA:text/html;base64,PGgxPmRhdGE8L2gxPg==');
    await passTime(page, 2000);
    await page.waitForTimeout(200);
    await screenshot(page, 'security-unsafe-links');

    expect(opened).toEqual([]);
    expect(dialogs).toBe(0);
    expect(page.url()).toBe(appUrl);
    expect(await requests()).toEqual([]);
    await expect(siteHeading(page).textContent()).resolves.not.toContain('data');
    await expect(frame(page).locator('a[data-link="site-page"]').isVisible()).resolves.toBe(true);
  });
});
