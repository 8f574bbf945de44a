import { Store } from '../observable/Store';
import { MemoryKeyValueStore } from '../ports/MemoryKeyValueStore';
import { systemTimers } from '../ports/Timers';
import { AppPreferences } from '../preferences/AppPreferences';
import type { LoginResponseData } from '../records/LoginResponse';
import type { CountdownStrip } from './createCountdown';
import { LoginExpiry } from './LoginExpiry';
import { runSessionCountdown } from './runSessionCountdown';
import { storeSignIn, utcText } from './testing/storeSignIn';

const start = Date.UTC(2026, 11, 20, 12, 0, 0);
const signInSeconds = 135;
const secondsSinceStart = () => Math.round((Date.now() - start) / 1000);

beforeEach(() => {
  jest.useFakeTimers({ now: start });
});
afterEach(() => jest.useRealTimers());

/** A page's countdown over a real preference store; each call renews the sign-in like the page. */
async function setUp(
  options: { renewalMs?: number; tokenStored?: boolean; renewedSeconds?: number } = {},
) {
  const store = new MemoryKeyValueStore();
  const signedInUser = new Store<LoginResponseData | undefined>(undefined);
  const prefs = new AppPreferences({ store, secrets: new MemoryKeyValueStore(), signedInUser });
  const signIn = (n: number) =>
    storeSignIn(prefs, n, n === 0 ? signInSeconds : (options.renewedSeconds ?? signInSeconds));
  await signIn(0);
  if (options.tokenStored !== false) await store.setItem('date_expires', utcText(start + 3600_000));
  const loginExpiry = new LoginExpiry({ preferences: prefs, clock: { now: () => new Date() } });
  let pending = false;
  const calls: { at: number; secondsLeft: number }[] = [];
  const strips: (CountdownStrip | null)[] = [];
  const stop = runSessionCountdown({
    getExpireTime: () => loginExpiry.getExpireTime(),
    subscribeToSignIn: signedInUser.subscribe,
    clock: { now: () => new Date() },
    timers: systemTimers,
    onSessionExpiring: () => {
      const end = signedInUser.get()?.dateExpires ?? '';
      const secondsLeft = Math.round((Date.parse(`${end.replace(' ', 'T')}Z`) - Date.now()) / 1000);
      calls.push({ at: secondsSinceStart(), secondsLeft });
      pending = true;
      // The renewal answers a moment later and stores a sign-in with a new end.
      setTimeout(() => {
        void signIn(calls.length).then(() => (pending = false));
      }, options.renewalMs ?? 1000);
    },
    isRefreshPending: () => pending,
    packageName: 'com.gavelo.app.gavelodev',
    show: (strip) => strips.push(strip),
  });
  const advance = (seconds: number) => jest.advanceTimersByTimeAsync(seconds * 1000);
  return { calls, strips, stop, advance, loginExpiry };
}

describe('runSessionCountdown', () => {
  test('three renewals in a row: each restarts the countdown against the new end', async () => {
    const { calls, advance, loginExpiry } = await setUp();
    await advance(60);
    // Warned 120 s before each end; each renewal answers after 1 s with a 135 s sign-in.
    expect(calls).toEqual([
      { at: 15, secondsLeft: 120 },
      { at: 31, secondsLeft: 120 },
      { at: 47, secondsLeft: 120 },
    ]);
    expect((await loginExpiry.checkLoginExpire()).isExpired).toBe(false);
    await advance(600);
    expect(calls.every((call) => call.secondsLeft === 120)).toBe(true);
    expect(calls.length).toBeGreaterThan(30);
  });

  test('a renewal slower than the sign-in makes the end call and the next countdown warns again', async () => {
    const { calls, advance } = await setUp({ renewalMs: 150_000 });
    await advance(15 + 150 + 20);
    // Pending: no end call while the renewal runs; the new sign-in then warns at its own 120 s.
    expect(calls).toEqual([
      { at: 15, secondsLeft: 120 },
      { at: 180, secondsLeft: 120 },
    ]);
  });

  test('shows the development strip each second and nothing without a stored token end', async () => {
    const shown = await setUp();
    await shown.advance(2);
    expect(shown.strips.at(-1)).toMatchObject({ loginText: '0:02:13' });
    shown.stop();
    const count = shown.strips.length;
    await shown.advance(5);
    expect(shown.strips).toHaveLength(count);

    const hidden = await setUp({ tokenStored: false });
    await hidden.advance(200);
    expect(hidden.strips).toEqual([null]);
    expect(hidden.calls).toEqual([]);
  });
});

describe('a clock far ahead of the site', () => {
  test('renewals whose sign-in has ended already by this clock: one end call, then none', async () => {
    const { calls, advance } = await setUp({ renewedSeconds: -5 });
    await advance(740);
    // The warning renews; the sign-in that comes back has ended: one end call (spaced from the
    // warning), and the one after it has ended too, so the countdown stays quiet.
    expect(calls).toEqual([
      { at: 15, secondsLeft: 120 },
      { at: 25, secondsLeft: -14 },
    ]);
  });

  test('renewals that end 121 s after they arrive are spaced, not renewed at once', async () => {
    const { calls, advance } = await setUp({ renewedSeconds: 121 });
    await advance(740);
    expect(calls.slice(0, 3)).toEqual([
      { at: 15, secondsLeft: 120 },
      { at: 138, secondsLeft: -1 },
      { at: 261, secondsLeft: -1 },
    ]);
    const gaps = calls.slice(1).map((call, i) => call.at - (calls[i]?.at ?? 0));
    expect(Math.min(...gaps)).toBeGreaterThan(100);
  });
});
