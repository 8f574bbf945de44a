import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { crashReporter } from './crashReporter.native';

describe('native crash reporter', () => {
  test('records through Crashlytics', async () => {
    await crashReporter.recordError({ error: new Error('boom'), fatal: false, withStack: false });
    expect(recordError).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ message: 'boom' }),
    );
  });

  test('never throws when the edition has no Firebase app', async () => {
    jest.mocked(getCrashlytics).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const consoleInfo = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(
      crashReporter.recordError({ error: new Error('boom'), fatal: true, withStack: true }),
    ).resolves.toBeUndefined();
    await expect(crashReporter.setCustomKey('identifier-id', '42')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalled();
    expect(consoleInfo).toHaveBeenCalledWith('[crash report] identifier-id = 42');
  });
});
