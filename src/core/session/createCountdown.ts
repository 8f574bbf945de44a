import { checkIsDevApp } from '../config/productFlavors';
import type { Clock } from '../ports/Clock';
import { CountDown, wholeSecondsOf } from './CountDown';

/** Seconds left on the sign-in when the web page is asked to renew it ahead of the end. */
const warningSecondsLeft = 120;

export interface CountdownOptions {
  loginExpiry: Date;
  tokenExpiry: Date;
  clock: Clock;
  /** Asks the web page to renew the sign-in (the warning call and the end call). */
  onSessionExpiring: () => void;
  /** True while a renewal started by this countdown runs; no calls are made meanwhile. */
  isRefreshPending: () => boolean;
  /** The running edition's package id: development editions show the strip by default. */
  packageName: string;
  /** Whether the remaining-time strip is shown. */
  showStrip?: boolean;
  /** The end call counts as made already (false when not given). */
  expiredNotified?: boolean;
}

/** The texts of the development strip, left to right (the view puts " | " between the last two). */
export interface CountdownStrip {
  expiryLabel: string;
  tokenText: string;
  loginText: string;
}

export interface Countdown {
  /** One rebuild: makes the due call, then returns the strip, or null when none is shown. */
  tick(): CountdownStrip | null;
  /** The end call has been made (it is made at most once per countdown). */
  readonly expiredNotified: boolean;
}

/** The session countdown's logic; its view calls `tick()` once per second. */
export function createCountdown(options: CountdownOptions): Countdown {
  const showStrip = options.showStrip ?? checkIsDevApp(options);
  let expiredNotified = options.expiredNotified ?? false;
  // A second rebuild within the 120th second must not ask for a second renewal.
  let warned = false;

  const makeCalls = (loginRemaining: number): void => {
    if (options.isRefreshPending()) return;
    if (loginRemaining < 0 && !expiredNotified) {
      expiredNotified = true;
      options.onSessionExpiring();
    }
    if (wholeSecondsOf(loginRemaining) === warningSecondsLeft && !warned) {
      warned = true;
      options.onSessionExpiring();
    }
  };

  return {
    tick() {
      const loginRemaining = CountDown.getTimerDuration(options.loginExpiry, options.clock);
      const tokenRemaining = CountDown.getTimerDuration(options.tokenExpiry, options.clock);
      makeCalls(loginRemaining);
      if (!showStrip) return null;
      return {
        expiryLabel: `Session Timeout{${CountDown.timeOfDay(options.loginExpiry)}}`,
        tokenText: CountDown.checkIsNegative(
          tokenRemaining,
          CountDown.getTimerValue(tokenRemaining),
        ),
        loginText: CountDown.checkIsNegative(
          loginRemaining,
          CountDown.getTimerValue(loginRemaining),
        ),
      };
    },
    get expiredNotified() {
      return expiredNotified;
    },
  };
}
