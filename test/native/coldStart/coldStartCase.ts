import { fireEvent, screen } from '@testing-library/react-native';

import { notifyKitNative } from '../fakes/notifyKitNative';
import { coldStart, landingPageShown, runUntil } from './coldStart';
import { type RunningTenant, startDemoTenant } from './startDemoTenant';
import type { TestEdition } from './testEditionBundle';

interface ColdStartCase {
  edition: (origin: string) => TestEdition;
  /** The language the first run chooses, for an edition that offers several. */
  chooseLanguage?: string;
  /** Checks after the landing page shows. */
  then?: (tenant: RunningTenant) => Promise<void>;
}

const permissionAsks = () => notifyKitNative.calls.filter((call) => call === 'requestPermission');
const waitingRootShown = () =>
  screen.queryByTestId('waiting-spinner') !== null ||
  screen.queryByTestId('waiting-animation') !== null;

/**
 * A demo tenant for the cold starts of one test file, and fake timers for each; returns the
 * tenant, which fails the test that asks for it when it did not start.
 */
export function useColdStartTenant(): () => RunningTenant {
  let tenant: RunningTenant | undefined;
  beforeAll(async () => {
    tenant = await startDemoTenant();
  });
  // A tenant that did not start has nothing to stop; its own failure is the one reported.
  afterAll(() => tenant?.stop());
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  return () => {
    if (tenant === undefined) throw new Error('The demo tenant did not start');
    return tenant;
  };
}

/** One edition's cold start, from the entry file to the landing page, against the demo tenant. */
export function coldStartCase(name: string, { edition, chooseLanguage, then }: ColdStartCase) {
  const tenant = useColdStartTenant();

  test(`a cold start of ${name} shows the landing page`, async () => {
    const running = tenant();
    await coldStart(edition(running.origin));
    await runUntil(waitingRootShown);
    // Start-up has ended; the question waits for the first screen.
    expect(permissionAsks()).toEqual([]);
    if (chooseLanguage !== undefined) {
      await runUntil(() => screen.queryByRole('button', { name: chooseLanguage }) !== null);
      await fireEvent.press(screen.getByRole('button', { name: chooseLanguage }));
    }
    await runUntil(landingPageShown);
    expect(permissionAsks()).toHaveLength(1);
    expect(await running.requests()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^POST \/\w+\/api\/oauth\/token$/),
        expect.stringMatching(/^GET \/\w+\/api\/settings\/list$/),
      ]),
    );
    await then?.(running);
  });
}
