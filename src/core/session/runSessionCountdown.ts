import type { Clock } from '../ports/Clock';
import type { TimerHandle, Timers } from '../ports/Timers';
import { createCountdown, type Countdown, type CountdownStrip } from './createCountdown';
import type { SessionModel } from './SessionModel';

export interface SessionCountdownDeps {
  getExpireTime(): Promise<SessionModel | undefined>;
  /** Tells `listener` each time the stored sign-in changes, as a renewal does; returns the stop. */
  subscribeToSignIn(listener: () => void): () => void;
  clock: Clock;
  timers: Timers;
  onSessionExpiring(): void;
  isRefreshPending(): boolean;
  packageName: string;
  showStrip?: boolean;
  /** What the view shows: the strip, or null for nothing. */
  show(strip: CountdownStrip | null): void;
}

const tickMs = 1000;
/** The least time between two calls, so that no answer of the renewal can start a run of them. */
const callSpacingMs = 10_000;

/**
 * The session countdown of one web page: reads the end times, ticks once a second, and starts
 * over with a new countdown against the new end time whenever the stored sign-in changes, so a
 * page left open keeps renewing its session. A renewal whose sign-in has ended already by this
 * device's clock (a clock far ahead of the site's) gets no end call of its own, and calls come at
 * least `callSpacingMs` apart: renewing again could not help, and would go on without end.
 * Returns the function that stops it.
 */
export function runSessionCountdown(deps: SessionCountdownDeps): () => void {
  let handle: TimerHandle | undefined;
  let previous: Countdown | undefined;
  let lastCallAt = Number.NEGATIVE_INFINITY;
  // A read that a later one overtook must not start a countdown.
  let generation = 0;
  let stopped = false;

  const stopTicking = () => {
    if (handle !== undefined) deps.timers.clearTimeout(handle);
    handle = undefined;
  };

  const start = async () => {
    generation += 1;
    const mine = generation;
    stopTicking();
    let model: SessionModel | undefined;
    try {
      model = await deps.getExpireTime();
    } catch {
      model = undefined;
    }
    if (stopped || mine !== generation) return;
    const tokenExpiry = model?.tokenExpiry;
    if (!model || !tokenExpiry) {
      deps.show(null);
      return;
    }
    const now = () => deps.clock.now().getTime();
    const endedAlready = model.loginExpiry.getTime() < now();
    const countdown = createCountdown({
      loginExpiry: model.loginExpiry,
      tokenExpiry,
      clock: deps.clock,
      onSessionExpiring: () => {
        lastCallAt = now();
        deps.onSessionExpiring();
      },
      isRefreshPending: () => deps.isRefreshPending() || now() - lastCallAt < callSpacingMs,
      packageName: deps.packageName,
      showStrip: deps.showStrip,
      expiredNotified: endedAlready && (previous?.expiredNotified ?? false),
    });
    previous = countdown;
    const tick = () => {
      deps.show(countdown.tick());
      if (!stopped && mine === generation) handle = deps.timers.setTimeout(tick, tickMs);
    };
    tick();
  };

  const unsubscribe = deps.subscribeToSignIn(() => void start());
  void start();
  return () => {
    stopped = true;
    unsubscribe();
    stopTicking();
  };
}
