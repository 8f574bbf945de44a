import { advanceUntilVisible } from './support/startJourneyWorld';
import { useAccessibilityReport } from './support/useAccessibilityReport';
import { useJourneyWorld } from './support/useJourneyWorld';

// The token call is repeated after real 10-second waits of the page clock.
jest.setTimeout(180_000);

const { world, dev } = useJourneyWorld();
const check = useAccessibilityReport('accessibility-launch');

/** Makes the next `count` (1) calls of `route` at the demoauctions tenant fail with `kind`. */
const fault = (route: string, kind: string, more: { count?: number; status?: number } = {}) =>
  dev('POST', '/dev/faults', { tenant: 'demoauctions', route, kind, ...more });

describe('the launch views have no serious or critical violation', () => {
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
});
