import { advanceUntilVisible } from './support/journeyClock';
import { openTab } from './support/openTab';
import { useAccessibilityReport } from './support/useAccessibilityReport';
import { useJourneyWorld } from './support/useJourneyWorld';

// The token call is repeated after real 10-second waits of the page clock.
jest.setTimeout(180_000);

const { world, dev } = useJourneyWorld();
const check = useAccessibilityReport('accessibility-launch');

/** Makes the next `count` (1) calls of `route` at the demoauctions tenant fail with `kind`. */
const fault = (route: string, kind: string, more: { count?: number; status?: number } = {}) =>
  dev('POST', '/dev/faults', { tenant: 'demoauctions', route, kind, ...more });

describe('the launch views and the language choice have no serious or critical violation', () => {
  test('the configuration view while the token call is repeated, then the retry view', async () => {
    await fault('POST oauth/token', 'error', { count: 3, status: 500 });
    const page = await world().openApp();
    await advanceUntilVisible(page, page.getByText('Your request take time please wait!'));
    await check(page, 'Gathering the configuration');
    await advanceUntilVisible(page, page.getByRole('button', { name: 'Retry Again' }));
    await check(page, 'Retry view');
  });

  test('the service-unavailable screen', async () => {
    await fault('POST oauth/token', 'malformed', { status: 500 });
    const page = await world().openApp();
    await advanceUntilVisible(page, page.getByText('Service Unavailable'));
    await check(page, 'Service unavailable');
  });
  test('the language choice in the splash of a first run, then pushed from My Account', async () => {
    const page = await world().openApp('demomultilang');
    const choice = page.getByTestId('choose-language');
    await advanceUntilVisible(page, choice);
    await check(page, 'Language choice: first run');
    await choice.getByRole('button', { name: 'English' }).click();
    await openTab(page, 4, 'more-menu-page');
    await page.getByRole('button', { name: 'Language' }).click();
    await advanceUntilVisible(page, choice.getByRole('button', { name: 'Back' }));
    await check(page, 'Language choice: from My Account');
  });
});
