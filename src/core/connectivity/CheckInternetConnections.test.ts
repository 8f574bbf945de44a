import { systemTimers } from '../ports/Timers';
import { CheckInternetConnections, settleMs } from './CheckInternetConnections';
import type { ConnectionStatus } from './ConnectionStatus';
import { NetworkUnreachableError } from './ReachabilityProbe';

type Lookup = () => Promise<string[]>;

function setUp(lookup: Lookup = async () => ['142.250.1.1']) {
  const changeListeners: (() => void)[] = [];
  const subscribe = jest.fn((onChange: () => void) => {
    changeListeners.push(onChange);
    return () => undefined;
  });
  const lookupMock = jest.fn(lookup);
  const checker = new CheckInternetConnections({
    networkEvents: { subscribe },
    reachability: { lookup: lookupMock },
    timers: systemTimers,
  });
  return {
    checker,
    subscribe,
    lookup: lookupMock,
    networkChange: () => changeListeners.forEach((onChange) => onChange()),
    /** The status when asked, then each one it changes to. */
    record(): ConnectionStatus[] {
      const status = checker.internetStatus();
      const seen: ConnectionStatus[] = [status.get()];
      status.subscribe(() => seen.push(status.get()));
      return seen;
    },
  };
}

/** A lookup that ends only when the test says so. */
function deferredLookup() {
  let finish: (addresses: string[]) => void = () => undefined;
  const lookup = () => new Promise<string[]>((resolve) => (finish = resolve));
  return { lookup, finish: (addresses: string[]) => finish(addresses) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('starts online and checks only once the network has settled after a change', async () => {
  const run = setUp(async () => []);
  const seen = run.record();
  expect(seen).toEqual(['online']);

  run.networkChange();
  await jest.advanceTimersByTimeAsync(settleMs - 1);
  expect(run.lookup).not.toHaveBeenCalled();
  expect(seen).toEqual(['online']);

  await jest.advanceTimersByTimeAsync(1);
  expect(run.lookup).toHaveBeenCalledTimes(1);
  expect(seen).toEqual(['online', 'offline']);
});

test('a new reader first sees the latest status, then the later ones', async () => {
  const run = setUp(async () => []);
  run.record();
  run.networkChange();
  await jest.advanceTimersByTimeAsync(settleMs);

  const late = run.record();
  expect(late).toEqual(['offline']);
  run.lookup.mockImplementation(async () => ['142.250.1.1']);
  run.networkChange();
  await jest.advanceTimersByTimeAsync(settleMs);
  expect(late).toEqual(['offline', 'online']);
});

test('two events a second apart run two checks; an unchanged status tells nobody', async () => {
  const run = setUp();
  const seen = run.record();
  run.networkChange();
  await jest.advanceTimersByTimeAsync(1000);
  run.networkChange();
  await jest.advanceTimersByTimeAsync(settleMs);
  expect(run.lookup).toHaveBeenCalledTimes(2);
  expect(seen).toEqual(['online']);
});

test('overlapping checks: the one that ends last decides', async () => {
  const slow = deferredLookup();
  const run = setUp();
  run.lookup.mockImplementationOnce(slow.lookup);
  const seen = run.record();
  run.networkChange();
  await jest.advanceTimersByTimeAsync(1000);
  run.networkChange();
  await jest.advanceTimersByTimeAsync(settleMs);
  expect(run.lookup).toHaveBeenCalledTimes(2);
  expect(seen).toEqual(['online']);

  slow.finish([]);
  await jest.advanceTimersByTimeAsync(0);
  expect(seen).toEqual(['online', 'offline']);
});

test.each<[string, Lookup, ConnectionStatus]>([
  ['an address', async () => ['142.250.1.1'], 'online'],
  ['several addresses', async () => ['142.250.1.1', '2a00:1450::1'], 'online'],
  ['an empty list', async () => [], 'offline'],
  ['an empty first address', async () => ['', '142.250.1.1'], 'offline'],
  ['an unreachable network', () => Promise.reject(new NetworkUnreachableError('down')), 'offline'],
])('a lookup giving %s sets %s', async (_name, lookup, expected) => {
  const run = setUp(lookup);
  const status = run.checker.internetStatus();
  run.networkChange();
  await jest.advanceTimersByTimeAsync(settleMs);
  expect(run.lookup).toHaveBeenCalledTimes(1);
  expect(status.get()).toBe(expected);
});

test('any other lookup failure is not taken for offline: it fails the check', async () => {
  const fault = new Error('probe misconfigured');
  const run = setUp(() => Promise.reject(fault));
  const seen = run.record();
  const check = run.checker.checkInternetConnection();
  const outcome = expect(check).rejects.toBe(fault);
  await jest.advanceTimersByTimeAsync(settleMs);
  await outcome;
  expect(seen).toEqual(['online']);
});

test('the platform subscription is made once, by the first observer', () => {
  const run = setUp();
  expect(run.subscribe).not.toHaveBeenCalled();
  run.checker.internetStatus();
  run.checker.internetStatus().subscribe(() => undefined);
  run.record();
  expect(run.subscribe).toHaveBeenCalledTimes(1);
});

test('a check asked for now probes without the settling wait, both ways', async () => {
  const run = setUp(async () => []);
  const seen = run.record();
  await run.checker.checkNow();
  expect(run.lookup).toHaveBeenCalledTimes(1);
  expect(seen).toEqual(['online', 'offline']);

  // The network came back without an event: only the asked-for check can see it.
  run.lookup.mockImplementation(async () => ['142.250.1.1']);
  await run.checker.checkNow();
  expect(seen).toEqual(['online', 'offline', 'online']);
});
