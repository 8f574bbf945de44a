import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { TestEdition } from './testEditionBundle';

// Captured before a test installs fake timers: a real turn of the event loop, for the sockets.
const realSetImmediate = setImmediate;
const nextRealTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Starts the app as a device does: the entry file with the edition's bundle and installed
 * package, then the component it registered. Fake timers stand in for the root's and the
 * splash's waits; the network is real.
 */
export async function coldStart({ bundle, packageName }: TestEdition): Promise<void> {
  const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
  expo.modules.ExpoApplication = {
    applicationId: packageName,
    nativeApplicationVersion: bundle.packageInfo.version,
    nativeBuildVersion: bundle.packageInfo.buildNumber,
  };
  jest.doMock(
    '../../../src/app/edition/editionBundle.generated',
    () => ({ editionBundle: bundle }),
    {
      virtual: true,
    },
  );
  let registered: ComponentType | undefined;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_key, provider) => {
    registered = provider();
    return 'main';
  });
  jest.requireActual('../../../index');
  if (registered === undefined) throw new Error('The entry file registered no component');
  const App = registered;
  await render(<App />);
}

/** Lets the app run (its timers in steps, the sockets in real turns) until `shown` holds. */
export async function runUntil(shown: () => boolean, limitMs = 60_000): Promise<void> {
  for (let elapsed = 0; elapsed <= limitMs; elapsed += 100) {
    if (shown()) return;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
      for (let turn = 0; turn < 5; turn += 1) await nextRealTurn();
    });
  }
  throw new Error(
    `Not shown within ${limitMs} ms of the app's time:\n${JSON.stringify(screen.toJSON())?.slice(0, 2000)}`,
  );
}

export const landingPageShown = () => screen.queryAllByRole('tab').length >= 4;
