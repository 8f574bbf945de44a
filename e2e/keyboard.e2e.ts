import type { Page } from 'playwright-core';

import { isPageRequest, type LoggedRequest } from '../demo-tenant/testing/tenantDev';
import { bidderSession } from './support/bidderSession';
import { clickInFrame, frameSelector } from './support/clickInFrame';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import { openBidderSignIn } from './support/signInFromMyItems';
import { untilLogged } from './support/untilLogged';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const journeys = useJourneyWorld();
const { world, dev, requestLog } = journeys;
const { signIn } = bidderSession(journeys);

const untilRequested = (page: Page, matches: (r: LoggedRequest) => boolean, what: string) =>
  untilLogged(page, requestLog, matches, what);
const siteLink = (page: Page, name: string) =>
  page.frameLocator(frameSelector).locator(`a[data-link="${name}"]`);

/** The focused element's role and name, as a screen reader would announce it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return `${element?.getAttribute('role') ?? element?.tagName.toLowerCase()}: ${element?.getAttribute('aria-label') ?? element?.textContent ?? ''}`;
  });

describe('the account forms by keyboard', () => {
  test('Enter in the password field signs in', async () => {
    const page = await world().openApp();
    await openBidderSignIn(page);
    await page.getByRole('textbox', { name: 'Email Address' }).click();
    await page.getByRole('textbox', { name: 'Password', exact: true }).press('Enter');
    await untilRequested(
      page,
      (r) => r.method === 'POST' && r.url === '/demoauctions/api/user/auth',
      'the sign-in sent by Enter',
    );
  });

  test('Space opens "Forgot Password?", whose heading takes the focus; Enter sends the address', async () => {
    const page = await world().openApp();
    await advanceUntilVisible(page, page.getByTestId('bottom-tab-2'));
    await page.getByTestId('bottom-tab-2').click();
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await expect(focused(page)).resolves.toBe('heading: Log In');
    // A browser keeps a sign-in in memory only: the page says so instead of offering the box.
    await expect(page.getByRole('checkbox', { name: 'Keep me logged in' }).count()).resolves.toBe(
      0,
    );
    await expect(page.getByTestId('keep-me-logged-in-note').isVisible()).resolves.toBe(true);

    await page.getByRole('link', { name: 'Forgot Password?' }).focus();
    await page.keyboard.press(' ');
    const email = page.getByRole('textbox', { name: 'Email Address' });
    await advanceUntilVisible(page, page.getByRole('button', { name: 'Submit' }));
    await advanceUntil(
      page,
      async () => (await focused(page)) === 'heading: Forgot Password',
      'the focus on the new screen',
    );
    await email.fill('newcomer@demo.test');
    await email.press('Enter');
    await untilRequested(
      page,
      (r) => r.method === 'POST' && r.url === '/demoauctions/api/user/forgot-password',
      'the request sent by Enter',
    );
  });

  test('Space ticks the terms box of the sign-up page', async () => {
    const page = await world().openApp();
    await openBidderSignIn(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const terms = page.getByRole('checkbox', { name: 'I agree to the terms & conditions' });
    await advanceUntilVisible(page, terms);
    await terms.focus();
    await page.keyboard.press(' ');
    await expect(terms.getAttribute('aria-checked')).resolves.toBe('true');
  });
});

describe('the Tab order', () => {
  test('on Home reaches only controls that are shown and named, and no toast', async () => {
    const page = await world().openApp();
    await advanceUntilVisible(page, siteLink(page, 'site-page'));
    // A toast that has come and gone stays in the page, out of sight.
    await page.getByTestId('bottom-tab-2').click();
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await page.getByRole('button', { name: 'Log In' }).click();
    await advanceUntilVisible(page, page.getByText('Please enter your email address'));
    await passTime(page, 10_000);
    await page.getByRole('button', { name: 'Back' }).click();
    await advanceUntilVisible(page, siteLink(page, 'site-page'));

    const stops: string[] = [];
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          if (element === null || element === document.body) return 'body';
          if (element.tagName === 'IFRAME') return 'the site';
          const box = element.getBoundingClientRect();
          const shown =
            box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          return `${shown ? '' : 'unseen '}${name.trim() === '' ? 'unnamed' : name.trim()}`;
        }),
      );
    }
    expect(stops.filter((stop) => /^unseen|^unnamed|Leading|Please enter/.test(stop))).toEqual([]);
    expect(stops).toContain('the site');
  });
});

describe('the browser build behaves like the app', () => {
  test("the browser's Back goes back in the app, page after page, and never leaves it", async () => {
    const page = await world().openApp();
    const appUrl = page.url();
    await advanceUntilVisible(page, siteLink(page, 'site-page'));
    for (let visit = 0; visit < 3; visit++) {
      await clickInFrame(page, siteLink(page, 'site-page'));
      await advanceUntilVisible(page, page.getByTestId('back-arrow'));
      await page.getByTestId('bottom-tab-0').click();
      await advanceUntilVisible(page, siteLink(page, 'site-page'));
    }
    await clickInFrame(page, siteLink(page, 'site-page'));
    await advanceUntilVisible(page, page.getByTestId('back-arrow'));

    // Back on a web page goes back in the web view, as Android's back button does.
    await dev('DELETE', '/dev/requests');
    await page.goBack();
    await untilRequested(page, (r) => isPageRequest(r) && r.url === '/demoauctions/', 'Home again');
    await advanceUntilVisible(page, siteLink(page, 'site-page'));
    // However often Back is pressed, the page stays the app's: at the end the app asks to close.
    for (let press = 0; press < 5; press++) {
      await page.goBack();
      await passTime(page, 500);
    }
    expect(page.url()).toBe(appUrl);
    await expect(
      page.getByText('Are you sure?').or(page.getByTestId('bottom-tab-0')).first().isVisible(),
    ).resolves.toBe(true);
  });

  test("the app bar's refresh action loads the web page and the notification list again", async () => {
    const { page } = await signIn();
    await dev('DELETE', '/dev/requests');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await untilRequested(page, (r) => isPageRequest(r), 'the page loaded again');

    await page.getByTestId('bottom-tab-3').click();
    await advanceUntilVisible(page, page.getByTestId('notification-row').first());
    await dev('DELETE', '/dev/requests');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await untilRequested(
      page,
      (r) => r.method === 'GET' && r.url.startsWith('/demoauctions/api/notification/list/'),
      'the list loaded again',
    );
  });
});
