import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { playStore } from '../fakes/inAppUpdatesNative';
import { runUntil } from './coldStart';
import { coldStartCase } from './coldStartCase';
import { testEditionBundle } from './testEditionBundle';

coldStartCase('a single-language edition', {
  edition: (origin) => testEditionBundle('demoauctions', origin),
  then: async () => {
    if (Platform.OS !== 'android') return;
    // Play refuses the update check of an app it did not install: the landing page stays and only
    // the log tells.
    await runUntil(() => playStore.checks > 0);
    await runUntil(() =>
      jest
        .mocked(console.debug)
        .mock.calls.some(([line]) => String(line).includes('ERROR_APP_NOT_OWNED')),
    );
    expect(screen.queryByText(/not owned/)).toBeNull();
    expect(screen.queryAllByRole('tab').length).toBeGreaterThanOrEqual(4);
  },
});
