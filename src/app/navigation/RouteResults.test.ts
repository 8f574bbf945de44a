import { RouteResults } from './RouteResults';

describe('RouteResults', () => {
  test('a route that goes with a result hands it back; one that just goes hands back undefined', async () => {
    const results = new RouteResults();
    const signIn = results.open();
    const other = results.open();
    results.setResult(signIn.id, 'true');
    results.settle(new Set([other.id]));
    await expect(signIn.result).resolves.toBe('true');
    results.settle(new Set());
    await expect(other.result).resolves.toBeUndefined();
  });

  test('a route still on the stack keeps its caller waiting', async () => {
    const results = new RouteResults();
    const pushed = results.open();
    results.settle(new Set([pushed.id]));
    const state = await Promise.race([
      pushed.result.then(() => 'done'),
      Promise.resolve('waiting'),
    ]);
    expect(state).toBe('waiting');
  });
});
