import { firebaseNative } from '../../../test/native/fakes/firebaseNative';
import { sampleFirebaseFiles } from '../../../test/native/fakes/sampleFirebaseFiles';
import type { crashReporter as CrashReporter } from './crashReporter.native';

/** The adapter over fresh Firebase JavaScript, which reads the native apps once per load. */
function freshCrashReporter(): typeof CrashReporter {
  jest.resetModules();
  return jest.requireActual<{ crashReporter: typeof CrashReporter }>('./crashReporter.native')
    .crashReporter;
}

beforeEach(() => {
  firebaseNative.recordedErrors.length = 0;
  firebaseNative.calls.length = 0;
});

describe('native crash reporter', () => {
  test('records through Crashlytics, with its reason logged first', async () => {
    firebaseNative.defaultApp = sampleFirebaseFiles();
    const crashReporter = freshCrashReporter();
    await crashReporter.recordError({
      error: new Error('boom'),
      reason: 'while loading',
      fatal: false,
      withStack: false,
    });
    await crashReporter.setCustomKey('identifier-id', '42');
    // Crashlytics reads the stack before it hands the error over.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(firebaseNative.recordedErrors).toEqual(['boom']);
    expect(firebaseNative.calls).toContain('log while loading');
    expect(firebaseNative.attributes).toMatchObject({ fatal: 'false', 'identifier-id': '42' });
  });

  test('never throws when the edition has no Firebase app', async () => {
    firebaseNative.defaultApp = undefined;
    const crashReporter = freshCrashReporter();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const consoleInfo = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(
      crashReporter.recordError({ error: new Error('boom'), fatal: true, withStack: true }),
    ).resolves.toBeUndefined();
    await expect(crashReporter.setCustomKey('identifier-id', '42')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalled();
    expect(consoleInfo).toHaveBeenCalledWith('[crash report] identifier-id = 42');
    expect(firebaseNative.recordedErrors).toEqual([]);
  });
});
