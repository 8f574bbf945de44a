import type { CrashReporter } from '@/core/ports/CrashReporter';

/** The web build has no crash service: reports go to the browser console. */
export const crashReporter: CrashReporter = {
  async recordError({ error, reason, fatal }) {
    console.error(`[crash report${fatal ? ', fatal' : ''}]${reason ? ` ${reason}` : ''}`, error);
  },
  async setCustomKey(key, value) {
    console.info(`[crash report] ${key} = ${value}`);
  },
};
