import type { Locator, Page } from 'playwright-core';

import { isPageRequest, type LoggedRequest } from '../demo-tenant/testing/tenantDev';
import { advanceUntil, advanceUntilVisible } from './support/journeyClock';
import { screenshot } from './support/screenshot';
import { untilLogged } from './support/untilLogged';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world, dev, requestLog } = useJourneyWorld();

const tenantLog = () => requestLog('demomultilang');

const isPage = (r: LoggedRequest) => isPageRequest(r, 'demomultilang');

/** Moves the page clock until the tenant has received a request that `matches`. */
const untilRequested = (page: Page, matches: (request: LoggedRequest) => boolean, what: string) =>
  untilLogged(page, tenantLog, matches, what);

/** Whether `locator` shows and nothing of the app lies over its middle. */
async function onTop(locator: Locator): Promise<boolean> {
  // Looked at as the page is now: a toast gone in between is not waited for.
  const tops = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      // The toast lets touches through (pointer-events: none), which hit-testing would skip: it is
      // made hittable for the one look, so that only what lies over it can hide it.
      const passed: { node: HTMLElement; inline: string }[] = [];
      for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement)
        if (getComputedStyle(node).pointerEvents === 'none')
          passed.push({ node, inline: node.style.pointerEvents });
      for (const held of passed) held.node.style.pointerEvents = 'auto';
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      for (const held of passed) held.node.style.pointerEvents = held.inline;
      return box.width > 0 && hit !== null && element.contains(hit);
    }),
  );
  return tops.includes(true);
}

/**
 * Reads the tabs in document order. `evaluateAll` takes whatever matches at that instant and does
 * not wait, so callers let the landing page appear first; before that the result could be an empty
 * list.
 */
const tabLabels = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

/** A first run of the multi-language edition, up to the choice that the splash shows. */
async function openFirstRun(): Promise<Page> {
  const page = await world().openApp('demomultilang');
  await advanceUntilVisible(page, page.getByTestId('choose-language'));
  return page;
}

async function choose(page: Page, displayName: string): Promise<void> {
  await page.getByTestId('choose-language').getByRole('button', { name: displayName }).click();
}

describe('the first run of a tenant offering several languages', () => {
  test('the splash shows the choice; Español restarts the app in Spanish on the es/ pages', async () => {
    const page = await openFirstRun();
    await expect(page.getByRole('heading').innerText()).resolves.toBe('Choose Your\nLanguage');
    // The splash's own body: nothing was pushed that a back arrow could close.
    await expect(page.getByRole('button', { name: 'Back' }).count()).resolves.toBe(0);
    await expect(page.getByTestId('landing-page').count()).resolves.toBe(0);
    await screenshot(page, 'language-first-run');

    // Whatever the launch itself asked for must be gone before the choice, since the checks below
    // compare the full list of API calls.
    await dev('DELETE', '/dev/requests');
    await choose(page, 'Español');
    const home = await untilRequested(
      page,
      (r) => isPage(r) && r.url === '/demomultilang/es/',
      'the home page at the es/ path',
    );
    // The wait matches on the path alone, so a wrong header fails here with the value received
    // instead of as a timeout.
    expect(home.headers['accept-language']).toBe('es');
    await advanceUntilVisible(page, page.getByTestId('landing-page'));
    await expect(tabLabels(page)).resolves.toEqual([
      'Casa',
      'Buscar',
      'Mis Cosas',
      'Notificaciones',
      'Mi Cuenta',
    ]);
    const log = await tenantLog();
    // A restart, not a navigation: the splash ran again and synced nothing on the same day.
    const api = log.filter((r) => r.url.startsWith('/demomultilang/api/'));
    expect(api.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /demomultilang/api/oauth/token']);
    // A set folds repeated page requests into one entry, so this holds only if at least one page
    // was asked for and each carried `es`; one request in another language would give two entries.
    expect(new Set(log.filter(isPage).map((r) => r.headers['accept-language']))).toEqual(
      new Set(['es']),
    );

    await page.getByTestId('bottom-tab-4').click();
    const account = page.getByTestId('more-menu-page');
    await advanceUntilVisible(page, account.getByRole('button', { name: 'Iniciar Sesión' }));
    await expect(account.getByRole('heading', { name: 'Mi Cuenta' }).count()).resolves.toBe(1);
    await expect(account.getByText('PREFERENCIAS').count()).resolves.toBe(1);
    // `\s+` accepts a space or a line break between the row's label and its value, and the open
    // end lets further text follow.
    await expect(account.getByRole('button', { name: 'Idioma' }).innerText()).resolves.toMatch(
      /^Idioma\s+ESPAÑOL/,
    );
    await screenshot(page, 'language-spanish-account');
  });
});

describe("a signed-in user's choice", () => {
  test("ไทย reaches the tenant as the user's language and the app restarts in Thai", async () => {
    const page = await openFirstRun();
    await choose(page, 'English');
    await page.getByTestId('bottom-tab-4').click();
    const account = page.getByTestId('more-menu-page');
    await advanceUntilVisible(page, account.getByRole('button', { name: 'Log In' }));
    await account.getByRole('button', { name: 'Log In' }).click();
    const signIn = page.getByTestId('sign-in-page');
    await advanceUntilVisible(page, signIn);
    await signIn.getByRole('textbox', { name: 'Email Address' }).fill('bidder@demo.test');
    await signIn.getByRole('textbox', { name: 'Password', exact: true }).fill('Bidder2024!');
    await signIn.getByRole('button', { name: 'Log In' }).click();
    const languageRow = account.getByRole('button', { name: 'Language' });
    await advanceUntilVisible(page, account.getByRole('button', { name: 'Logout' }));

    await dev('DELETE', '/dev/requests');
    await languageRow.click();
    const choice = page.getByTestId('choose-language');
    await advanceUntilVisible(page, choice.getByRole('button', { name: 'Back' }));
    await screenshot(page, 'language-pushed');
    await choose(page, 'ไทย');

    const update = await untilRequested(
      page,
      (r) => r.method === 'PATCH' && r.url.startsWith('/demomultilang/api/user/language/'),
      'the language update',
    );
    expect(update.url).toBe('/demomultilang/api/user/language/1');
    expect(update.form).toEqual({ lang: 'th' });
    expect(update.headers.usertoken).toMatch(/^token #[0-9a-f]{6}$/);
    // The tenant's answer stays readable across the restart it causes: over the root's wait in the
    // brand's colour and over the timed splash, until the landing page shows.
    const message = page.getByText('Your language is now ไทย.');
    await advanceUntil(
      page,
      async () => (await choice.count()) === 0 && (await message.isVisible()),
      "the tenant's message after the restart",
    );
    await expect(page.locator('#root-wait.held').isVisible()).resolves.toBe(true);
    await screenshot(page, 'language-restart-wait');
    const landing = page.getByTestId('landing-page');
    await advanceUntil(
      page,
      async () => {
        if (await onTop(message)) return false;
        // The move to the landing page takes the message down (its tabs show before its body);
        // looked for after the message, so that a move between the two looks is no fault.
        if ((await landing.isVisible()) || (await page.getByRole('tab').count()) > 0) return true;
        throw new Error("the tenant's message went before the landing page");
      },
      "the landing page, with the tenant's message on screen until then",
    );

    const home = await untilRequested(
      page,
      (r) => isPage(r) && r.url === '/demomultilang/th/',
      'the home page at the th/ path',
    );
    expect(home.headers['accept-language']).toBe('th');
    expect(home.headers.authorization).toMatch(/^Bearer user\//);
    await advanceUntilVisible(page, page.getByTestId('landing-page'));
    await expect(tabLabels(page)).resolves.toEqual([
      'หน้าหลัก',
      'ค้นหา',
      'รายการของฉัน',
      'การแจ้งเตือน',
      'บัญชีของฉัน',
    ]);
    await screenshot(page, 'language-thai');
  });
});
