import { RetryableLoad, type LoadState } from './RetryableLoad';

function recorded<T>(load: RetryableLoad<T>): string[] {
  const seen: string[] = [];
  const name = (state: LoadState<T>) =>
    state.status === 'loaded' ? `loaded ${String(state.value)}` : state.status;
  seen.push(name(load.state.get()));
  load.state.subscribe(() => seen.push(name(load.state.get())));
  return seen;
}

test('a failed load is tried afresh on the next start, and the failure shows until then', async () => {
  const attempts = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValueOnce('screen');
  const load = new RetryableLoad(attempts);
  const seen = recorded(load);

  await load.start();
  expect(seen).toEqual(['idle', 'loading', 'failed']);

  await load.start();
  expect(attempts).toHaveBeenCalledTimes(2);
  // No "loading" between: the retry keeps the failure on show until it ends.
  expect(seen).toEqual(['idle', 'loading', 'failed', 'loaded screen']);
});

test('starts while a load runs join it, and a loaded value is never loaded again', async () => {
  let finish: (value: string) => void = () => undefined;
  const attempts = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
  const load = new RetryableLoad(attempts);

  const first = load.start();
  const second = load.start();
  finish('screen');
  await Promise.all([first, second]);
  await load.start();

  expect(attempts).toHaveBeenCalledTimes(1);
  expect(load.state.get()).toEqual({ status: 'loaded', value: 'screen' });
});
