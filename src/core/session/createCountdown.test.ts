import { createCountdown, type CountdownOptions } from './createCountdown';

const loginExpiry = new Date('2024-03-10T12:00:00Z');

/** A countdown whose clock starts `secondsLeft` before the sign-in ends and moves by hand. */
function setUp(secondsLeft: number, options: Partial<CountdownOptions> = {}) {
  let now = loginExpiry.getTime() - secondsLeft * 1000;
  let pending = false;
  const callsAt: number[] = [];
  const countdown = createCountdown({
    loginExpiry,
    tokenExpiry: new Date(loginExpiry.getTime() + 3600_000),
    clock: { now: () => new Date(now) },
    onSessionExpiring: () => callsAt.push(Math.round((loginExpiry.getTime() - now) / 1000)),
    isRefreshPending: () => pending,
    packageName: 'com.example.tenant',
    showStrip: false,
    ...options,
  });
  return {
    countdown,
    callsAt,
    setPending: (value: boolean) => (pending = value),
    /** Ticks once per second down to (and including) `lastSecondsLeft`. */
    runUntil(lastSecondsLeft: number, eachTick?: (secondsLeft: number) => void) {
      for (;;) {
        const secondsLeft = Math.round((loginExpiry.getTime() - now) / 1000);
        if (secondsLeft < lastSecondsLeft) return;
        eachTick?.(secondsLeft);
        countdown.tick();
        now += 1000;
      }
    },
  };
}

describe('session countdown calls', () => {
  test('warns at 120 seconds left and makes the end call once, right after the end', () => {
    const run = setUp(125);
    run.runUntil(-10);
    expect(run.callsAt).toEqual([120, -1]);
    expect(run.countdown.expiredNotified).toBe(true);
  });

  test('a countdown started after the end makes the end call on its first rebuild only', () => {
    const run = setUp(-30);
    run.runUntil(-40);
    expect(run.callsAt).toEqual([-30]);
  });

  test('makes no call while a renewal is pending, and the end call once it is over', () => {
    const run = setUp(125);
    run.runUntil(-3, (left) => run.setPending(left > -3));
    expect(run.callsAt).toEqual([-3]);
  });

  test('a warning missed while pending is not made up for later', () => {
    const run = setUp(122);
    run.runUntil(100, (left) => run.setPending(left === 120));
    expect(run.callsAt).toEqual([]);
  });

  test('two rebuilds within the 120th second warn once', () => {
    const run = setUp(120);
    run.countdown.tick();
    run.countdown.tick();
    expect(run.callsAt).toEqual([120]);
  });

  test('sub-second positions within the 120th second still count as 120', () => {
    let now = loginExpiry.getTime() - 120_400;
    const calls: number[] = [];
    const countdown = createCountdown({
      loginExpiry,
      tokenExpiry: loginExpiry,
      clock: { now: () => new Date(now) },
      onSessionExpiring: () => calls.push(now),
      isRefreshPending: () => false,
      packageName: 'com.example.tenant',
      showStrip: false,
    });
    countdown.tick(); // 120.4 s before the end: the current second leaves 121 s
    now += 500; // 119.9 s before: the current second leaves 120 s
    countdown.tick();
    expect(calls).toEqual([loginExpiry.getTime() - 119_900]);
  });
});

describe('development strip', () => {
  test('a tenant edition shows nothing but still calls', () => {
    const run = setUp(0, { packageName: 'com.example.tenant', showStrip: undefined });
    run.runUntil(-1);
    expect(run.countdown.tick()).toBeNull();
    expect(run.callsAt).toEqual([-1]);
  });

  test('a development edition shows the end time and both remaining times', () => {
    const clock = { now: () => new Date('2024-03-10T10:54:56.500Z') };
    const countdown = createCountdown({
      loginExpiry,
      tokenExpiry: new Date('2024-03-10T10:54:51Z'),
      clock,
      onSessionExpiring: () => undefined,
      isRefreshPending: () => false,
      packageName: 'com.gavelo.app.gavelodev',
    });
    expect(countdown.tick()).toEqual({
      expiryLabel: 'Session Timeout{12:00:00}',
      tokenText: 'Expired',
      loginText: '1:05:04',
    });
  });
});
