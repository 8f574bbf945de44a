import { windowNetworkEvents } from './windowNetworkEvents';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('reports once after subscribing, then on every online and offline event', () => {
  const target = new EventTarget();
  const onChange = jest.fn();
  windowNetworkEvents(target).subscribe(onChange);
  expect(onChange).not.toHaveBeenCalled();

  jest.advanceTimersByTime(0);
  target.dispatchEvent(new Event('offline'));
  target.dispatchEvent(new Event('online'));
  target.dispatchEvent(new Event('resize'));
  expect(onChange).toHaveBeenCalledTimes(3);
  expect(onChange).toHaveBeenLastCalledWith();
});

test('unsubscribing stops both events and the pending first report', () => {
  const target = new EventTarget();
  const onChange = jest.fn();
  const stop = windowNetworkEvents(target).subscribe(onChange);
  stop();
  jest.advanceTimersByTime(0);
  target.dispatchEvent(new Event('offline'));
  target.dispatchEvent(new Event('online'));
  expect(onChange).not.toHaveBeenCalled();
});
