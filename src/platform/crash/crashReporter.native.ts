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

/**
 * Firebase Crashlytics. An edition without its Firebase files has no Firebase app: reporting
 * then falls back to the console, so that it can never raise an error of its own (which the
 * uncaught-error hook would report again).
 */
export const crashReporter: CrashReporter = {
  async recordError({ error, reason, fatal, withStack }) {
    try {
      const crashlytics = getCrashlytics();
      if (reason !== undefined) log(crashlytics, reason);
      await setAttribute(crashlytics, 'fatal', fatal ? 'true' : 'false');
      recordError(crashlytics, asError(error, withStack));
    } catch (unavailable) {
      console.error('[crash report]', reason ?? '', error, unavailable);
    }
  },
  async setCustomKey(key, value) {
    try {
      await setAttribute(getCrashlytics(), key, value);
    } catch {
      console.info(`[crash report] ${key} = ${value}`);
    }
  },
};
