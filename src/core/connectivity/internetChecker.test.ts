import { systemTimers } from '../ports/Timers';
import { ConnectionStatusValueNotifier } from './ConnectionStatusValueNotifier';
import {
  configureInternetChecker,
  internetChecker,
  resetInternetCheckerForTests,
} from './internetChecker';

const ports = () => ({
  networkEvents: { subscribe: jest.fn(() => () => undefined) },
  reachability: { lookup: async () => [] },
  timers: systemTimers,
});

afterEach(() => resetInternetCheckerForTests());

test('is created on first use from the configured ports, once for the run', () => {
  const configuredPorts = ports();
  configureInternetChecker(configuredPorts);
  expect(configuredPorts.networkEvents.subscribe).not.toHaveBeenCalled();

  const first = new ConnectionStatusValueNotifier();
  const second = new ConnectionStatusValueNotifier();
  expect(first.value).toBe('online');
  expect(second.value).toBe('online');
  expect(configuredPorts.networkEvents.subscribe).toHaveBeenCalledTimes(1);
});

test('use before configuration fails loudly', () => {
  expect(() => internetChecker.internetStatus()).toThrow('configureInternetChecker');
});

test('configuring again once in use fails instead of being silently ignored', () => {
  configureInternetChecker(ports());
  internetChecker.internetStatus();
  expect(() => configureInternetChecker(ports())).toThrow('already in use');
});
