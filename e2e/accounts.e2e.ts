import type { Page } from 'playwright-core';

import { findState } from '../demo-tenant/server/ServerContext';
import { isPageRequest, type LoggedRequest } from '../demo-tenant/testing/tenantDev';
import { clickInFrame, frameSelector } from './support/clickInFrame';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import { screenshot } from './support/screenshot';
import { untilLogged } from './support/untilLogged';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world, dev, requestLog } = useJourneyWorld();

const pageRequests = async () => (await requestLog()).filter((r) => isPageRequest(r));

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email Address' });
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Password', exact: true });

async function openSignInFromMyItems(): Promise<Page> {
  const page = await world().openApp();
  await advanceUntilVisible(page, page.getByTestId('bottom-tab-2'));
  await page.getByTestId('bottom-tab-2').click();
  await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
  return page;
}

describe('signing in', () => {
  test('from the My Items tab: the page is then asked for with Authorization', async () => {
    const page = await openSignInFromMyItems();
    await emailField(page).fill('bidder@demo.test');
    await passwordField(page).fill('Bidder2024!');
    await screenshot(page, 'sign-in-filled');
    await dev('DELETE', '/dev/requests');
    await page.getByRole('button', { name: 'Log In' }).click();

    let signedIn: LoggedRequest | undefined;
    await advanceUntil(
      page,
      async () => {
        signedIn = (await pageRequests()).find((r) => r.headers.authorization !== undefined);
        return signedIn !== undefined;
      },
      'a page request with Authorization',
    );
    await screenshot(page, 'signed-in-my-items');
    expect(signedIn?.headers['x-app-package']).toBe('com.gavelo.tenant.demoauctions');
  });

  test('a wrong password keeps the page with the server message and the typed fields', async () => {
    const page = await openSignInFromMyItems();
    await emailField(page).fill('bidder@demo.test');
    await passwordField(page).fill('not the password');
    await page.getByRole('button', { name: 'Log In' }).click();
    await advanceUntilVisible(
      page,
      page.getByText('The e-mail address or password is not correct.'),
    );
    await screenshot(page, 'sign-in-refused');
    await expect(emailField(page).inputValue()).resolves.toBe('bidder@demo.test');
    await expect(passwordField(page).inputValue()).resolves.toBe('not the password');
  });
});

describe('the fields of the password pages sit in a form that sends nothing', () => {
  const passwordPages: [string, (page: Page) => Promise<void>][] = [
    ['sign-in', async () => {}],
    [
      'sign-up',
      async (page) => {
        await page.getByRole('button', { name: 'Sign Up' }).click();
        await advanceUntilVisible(page, page.getByRole('textbox', { name: 'First Name' }));
      },
    ],
  ];

  test.each(passwordPages)(
    'the %s page: no password field outside a form, and Enter in a field neither reloads nor sends',
    async (_name, openFromSignIn) => {
      const page = await world().openApp();
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await advanceUntilVisible(page, page.getByTestId('bottom-tab-2'));
      await page.getByTestId('bottom-tab-2').click();
      await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
      await openFromSignIn(page);
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));
      await dev('DELETE', '/dev/requests');

      const fields = page.getByRole('textbox');
      const count = await fields.count();
      expect(count).toBeGreaterThan(1);
      for (let index = 0; index < count; index += 1) {
        await fields.nth(index).fill('x');
        await fields.nth(index).press('Enter');
      }
      await page
        .locator('form')
        .evaluateAll((forms) => forms.forEach((form) => (form as HTMLFormElement).requestSubmit()));
      await passTime(page, 1000);

      expect(lines.filter((line) => line.includes('Password field is not contained'))).toEqual([]);
      await expect(page.evaluate(() => 'sameDocument' in window)).resolves.toBe(true);
      await expect(
        fields.evaluateAll((inputs) => inputs.every((input) => input.closest('form') !== null)),
      ).resolves.toBe(true);
      expect(await fields.count()).toBe(count);
      expect((await requestLog()).filter((r) => r.method !== 'GET')).toEqual([]);
    },
  );
});

const apiCalls = async (method: string, path: string, tenant = 'demoauctions') =>
  (await requestLog(tenant)).filter(
    (r) => r.method === method && r.url.startsWith(`/${tenant}/api/${path}`),
  );

/** Moves the page clock until the tenant has received an API call of `method` below `path`. */
const untilCalled = (page: Page, method: string, path: string, tenant = 'demoauctions') =>
  untilLogged(
    page,
    () => apiCalls(method, path, tenant),
    () => true,
    `the call ${method} ${path}`,
  );

/** Moves the page clock until the tenant has received a page request that `matches`. */
const untilPageRequested = (
  page: Page,
  matches: (request: LoggedRequest) => boolean,
  what: string,
) => untilLogged(page, pageRequests, matches, what);

/** Signs the bidder in from the My Items tab and waits until the site is asked for signed in. */
async function signInAsBidder(): Promise<Page> {
  const page = await openSignInFromMyItems();
  await emailField(page).fill('bidder@demo.test');
  await passwordField(page).fill('Bidder2024!');
  await page.getByRole('button', { name: 'Log In' }).click();
  await untilPageRequested(
    page,
    (r) => r.headers.authorization !== undefined,
    'a page request with Authorization',
  );
  return page;
}

describe('after signing in', () => {
  test("the device is registered under the user's id with the form fields the tenant reads", async () => {
    await dev('DELETE', '/dev/requests');
    const page = await signInAsBidder();
    const registration = await untilCalled(page, 'POST', 'user/register-device');
    expect(registration.url).toBe('/demoauctions/api/user/register-device/1');
    expect(Object.keys(registration.form ?? {}).sort()).toEqual(
      ['app_version', 'device_model', 'device_os', 'device_token', 'device_udid', 'ref_key'].sort(),
    );
    expect(registration.form?.device_os).toBe('android');
    expect(registration.headers.usertoken).toMatch(/^token #[0-9a-f]{6}$/);
  });

  test('logging out from My Account ends the sign-in at the tenant and restarts signed out', async () => {
    const page = await signInAsBidder();
    await page.getByTestId('bottom-tab-4').click();
    await advanceUntilVisible(page, page.getByTestId('more-menu-page'));
    const logout = page.getByRole('button', { name: 'Logout', exact: true });
    await advanceUntilVisible(page, logout);
    await logout.click();
    await advanceUntilVisible(page, page.getByText('Are you sure you want to log out?'));
    await screenshot(page, 'logout-confirm');
    await dev('DELETE', '/dev/requests');
    await page.getByRole('button', { name: 'Yes' }).click();

    const call = await untilCalled(page, 'DELETE', 'user/auth/');
    expect(call.url).toBe('/demoauctions/api/user/auth/1');
    // Only the pages asked for after the logout call show the restarted app.
    let afterLogout: LoggedRequest[] = [];
    await advanceUntil(
      page,
      async () => {
        const log = await requestLog();
        const at = log.findIndex((r) => r.method === 'DELETE' && r.url === call.url);
        afterLogout = log.slice(at + 1).filter((r) => isPageRequest(r));
        return afterLogout.length > 0;
      },
      'a page request after the restart',
    );
    await screenshot(page, 'logged-out');
    expect(afterLogout[0]?.headers).not.toHaveProperty('authorization');
    await advanceUntilVisible(page, page.getByTestId('bottom-tab-0'));
  });
});

describe('signing in on a tenant with several languages', () => {
  test('after the device registration, the stored language reaches the tenant for the user', async () => {
    // A language kept from before skips the first-run choice. That run's settings sync stores the
    // tenant's default language; a later run the same day keeps the Spanish chosen since.
    const page = await world().openApp('demomultilang', { language_data: 'es' });
    await advanceUntilVisible(page, page.getByTestId('bottom-tab-4'));
    await page.evaluate("localStorage.setItem('language_data', 'es')");
    await page.reload();
    await advanceUntilVisible(page, page.getByText('Mi Cuenta', { exact: true }));
    await page.getByTestId('bottom-tab-4').click();
    const logIn = page.getByRole('button', { name: 'Iniciar Sesión', exact: true });
    await advanceUntilVisible(page, logIn);
    await logIn.click();
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await page
      .getByRole('textbox', { name: 'Dirección de correo electrónico' })
      .fill('bidder@demo.test');
    await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('Bidder2024!');
    await dev('DELETE', '/dev/requests');
    await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();

    const update = await untilCalled(page, 'PATCH', 'user/language', 'demomultilang');
    await advanceUntilVisible(page, page.getByRole('button', { name: 'Cerrar Sesión' }));
    await screenshot(page, 'multilang-signed-in');
    expect(update.url).toBe('/demomultilang/api/user/language/1');
    expect(update.form).toEqual({ lang: 'es' });
    expect(update.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(update.tokens.authorization).toMatchObject({ kind: 'client-access', status: 'valid' });
    expect(update.headers.authorization).toBe(
      `Bearer #${update.tokens.authorization?.fingerprint}`,
    );
    expect(update.tokens.userToken).toMatchObject({ kind: 'user-login', userId: '1' });
    expect(update.headers.usertoken).toBe(`token #${update.tokens.userToken?.fingerprint}`);

    const calls = (await requestLog('demomultilang')).map((r) => `${r.method} ${r.url}`);
    expect(calls.filter((call) => call.includes('/api/user/'))).toEqual([
      'POST /demomultilang/api/user/auth',
      'POST /demomultilang/api/user/register-device/1',
      'PATCH /demomultilang/api/user/language/1',
    ]);
  });
});

describe('the forgotten password', () => {
  test("the tenant's answer is shown as a toast and the call carried the e-mail", async () => {
    const page = await openSignInFromMyItems();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    const email = page.getByRole('textbox', { name: 'Email Address' });
    await advanceUntilVisible(page, email);
    await email.fill('newcomer@demo.test');
    await dev('DELETE', '/dev/requests');
    await page.getByRole('button', { name: 'Submit' }).click();

    const call = await untilCalled(page, 'POST', 'user/forgot-password');
    expect(call.form?.email).toBe('newcomer@demo.test');
    await advanceUntilVisible(
      page,
      page.getByText(
        'If an account exists for newcomer@demo.test, we have sent it an e-mail with a link to reset the password.',
      ),
    );
    await screenshot(page, 'forgot-sent');
  });
});

describe("the site's loginHandler", () => {
  test('signed out, it opens the sign-in page, and its back arrow returns home without Authorization', async () => {
    const page = await world().openApp();
    const site = page.frameLocator(frameSelector);
    const button = site.locator('[data-handler=loginHandler]');
    await advanceUntilVisible(page, button);
    await clickInFrame(page, button);
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await screenshot(page, 'login-handler-sign-in');
    await dev('DELETE', '/dev/requests');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await advanceUntilVisible(page, site.locator('a[data-link="site-page"]'));
    await advanceUntil(
      page,
      async () => (await page.getByTestId('sign-in-page').count()) === 0,
      'the sign-in page closed',
    );
    await screenshot(page, 'login-handler-back');
    const home = await untilPageRequested(page, () => true, 'the home page asked for again');
    expect(home.url).toBe('/demoauctions/');
    expect(home.headers).not.toHaveProperty('authorization');
    await expect(page.getByTestId('appbar-logo').isVisible()).resolves.toBe(true);
  });
});

describe('signing up', () => {
  test('a new user is signed in after creating the account and the site is asked for with Authorization', async () => {
    const email = `new.${Date.now()}@demo.test`;
    const page = await openSignInFromMyItems();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    await advanceUntilVisible(page, field('First Name'));
    await field('First Name').fill('Nora');
    await field('Last Name').fill('Newbidder');
    await field('Email Address').fill(email);
    await field('Password').fill('Newbid2024!');
    await page.getByRole('checkbox', { name: 'I agree to the terms & conditions' }).click();
    await screenshot(page, 'sign-up-filled');
    await dev('DELETE', '/dev/requests');
    await page.getByRole('button', { name: 'Create Account' }).click();

    const signUp = await untilCalled(page, 'POST', 'user/profile');
    expect(signUp.form).toMatchObject({ email, first_name: 'Nora', last_name: 'Newbidder' });
    const signIn = await untilCalled(page, 'POST', 'user/auth');
    expect(signIn.form?.email).toBe(email);
    const signedIn = await untilPageRequested(
      page,
      (r) => r.headers.authorization !== undefined,
      'a page request with Authorization',
    );
    await screenshot(page, 'signed-up');
    expect(signedIn.headers['x-app-package']).toBe('com.gavelo.tenant.demoauctions');
    const created = findState(world().tenant.context, 'demoauctions')?.findUserByEmail(email);
    expect(created).toBeDefined();
    expect(['1', '2', '3']).not.toContain(created?.id);
    expect(signedIn.tokens.authorization).toMatchObject({
      kind: 'user-login',
      userId: created?.id,
      status: 'valid',
    });
    expect(signedIn.headers.authorization).toBe(
      `Bearer user/#${signedIn.tokens.authorization?.fingerprint}/${created?.id}`,
    );
  });
});
