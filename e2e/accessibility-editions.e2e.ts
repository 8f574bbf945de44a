import type { Page } from 'playwright-core';

import { frameSelector } from './support/clickInFrame';
import { advanceUntilVisible, passTime } from './support/journeyClock';
import type { JourneyEdition } from './support/journeyEditions';
import { openTab } from './support/openTab';
import { useAccessibilityReport } from './support/useAccessibilityReport';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(180_000);

const { world } = useJourneyWorld();
const check = useAccessibilityReport('accessibility-editions');

const tab = (page: Page, position: number) => page.getByTestId(`bottom-tab-${position}`);
const siteHome = (page: Page) =>
  page.frameLocator(frameSelector).locator('a[data-link="site-page"]');

/** The multi-language edition started in `code`: a language kept from an earlier run. */
async function openInLanguage(code: string): Promise<Page> {
  const page = await world().openApp('demomultilang', { language_data: code });
  await advanceUntilVisible(page, tab(page, 4));
  await page.evaluate(`localStorage.setItem('language_data', '${code}')`);
  await page.reload();
  await advanceUntilVisible(page, siteHome(page));
  return page;
}

/** Each bottom-bar label's text fits its box: nothing is cut off at the side or the foot. */
async function clippedTabLabels(page: Page): Promise<string[]> {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.flatMap((tab) =>
        [...tab.querySelectorAll('div[dir]')].flatMap((label) =>
          label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1
            ? [`${tab.getAttribute('aria-label')}: ${label.scrollWidth}/${label.clientWidth}`]
            : [],
        ),
      ),
    );
}

describe('every screen of the multi-language edition, in each language', () => {
  test.each([
    ['en', 'Language ENGLISH', 'Log In', 'Sign Up', 'Forgot Password?'],
    ['es', 'Idioma ESPAÑOL', 'Iniciar Sesión', 'Inscribirse', '¿Has olvidado tu contraseña?'],
    ['th', 'ภาษา ไทย', 'เข้าสู่ระบบ', 'สมัคร', 'ลืมรหัสผ่าน?'],
  ])('%s', async (code, languageRow, logIn, signUp, forgot) => {
    const page = await openInLanguage(code);
    for (const width of [320, 360, 390]) {
      await page.setViewportSize({ width, height: 740 });
      await passTime(page, 100);
      await expect(clippedTabLabels(page)).resolves.toEqual([]);
    }
    await check(page, `${code}: Home`);

    await openTab(page, 4, 'more-menu-page');
    await advanceUntilVisible(page, page.getByRole('button', { name: languageRow, exact: true }));
    await check(page, `${code}: My Account`);

    await page.getByRole('button', { name: logIn, exact: true }).click();
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await check(page, `${code}: sign-in`);

    await page.getByRole('button', { name: signUp, exact: true }).click();
    const chooser = page.getByRole('button', { name: /: Private Collector$/ });
    await advanceUntilVisible(page, chooser);
    await check(page, `${code}: sign-up`);
    await chooser.click();
    await advanceUntilVisible(page, page.getByRole('radio').first());
    await check(page, `${code}: sign-up, kind chooser open`);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('link', { name: forgot }).click();
    await advanceUntilVisible(page, page.getByRole('button', { name: 'Back' }));
    await check(page, `${code}: forgot password`);
  });
});

describe('every screen of the marketplace edition', () => {
  test('Home with its drawer, Notifications, My Account and sign-in', async () => {
    const edition: JourneyEdition = 'gavelodemo';
    const page = await world().openApp(edition);
    await advanceUntilVisible(page, siteHome(page));
    await check(page, 'Marketplace: Home');
    await page.getByRole('button', { name: 'Menu' }).click();
    await advanceUntilVisible(page, page.getByTestId('drawer'));
    await check(page, 'Marketplace: drawer');
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await openTab(page, 3, 'notification-page');
    await advanceUntilVisible(page, page.getByText('Sign In Required!'));
    await check(page, 'Marketplace: Notifications, sign-in required');
    await page.getByRole('button', { name: 'Ok' }).click();
    await openTab(page, 4, 'more-menu-page');
    await check(page, 'Marketplace: My Account');
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await check(page, 'Marketplace: sign-in');
  });
});
