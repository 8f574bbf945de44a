import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from '@/core/ports/CrashReporter';

function asError(error: unknown, withStack: boolean): Error {
  const result = error instanceof Error ? error : new Error(String(error));
  if (!withStack) {
    const copy = new Error(result.message);
    copy.name = result.name;
    copy.stack = `${result.name}: ${result.message}`;
    return copy;
  }
  return result;
}

/** Firebase Crashlytics. */
export const crashReporter: CrashReporter = {
  async recordError({ error, reason, fatal, withStack }) {
    const crashlytics = getCrashlytics();
    if (reason !== undefined) log(crashlytics, reason);
    await setAttribute(crashlytics, 'fatal', fatal ? 'true' : 'false');
    recordError(crashlytics, asError(error, withStack));
  },
  async setCustomKey(key, value) {
    await setAttribute(getCrashlytics(), key, value);
  },
};
