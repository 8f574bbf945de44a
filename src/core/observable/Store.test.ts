import { Store } from './Store';

function recorded<T>(store: Store<T>) {
  const seen: T[] = [];
  const stop = store.subscribe(() => seen.push(store.get()));
  return { seen, stop };
}

describe('Store', () => {
  test('tells its listeners after each change, and only when the value differs', () => {
    const store = new Store('online');
    const { seen } = recorded(store);
    for (const value of ['online', 'offline', 'offline', 'online']) store.set(value);
    expect(seen).toEqual(['offline', 'online']);
  });

  test('an update replaces the snapshot with a frozen copy and leaves the old one as it was', () => {
    const store = new Store({ code: 'en', count: 1 });
    const before = store.get();
    store.update((current) => ({ ...current, code: 'es' }));
    expect(before).toEqual({ code: 'en', count: 1 });
    expect(store.get()).toEqual({ code: 'es', count: 1 });
    expect(Object.isFrozen(store.get())).toBe(true);
  });

  test('a removed listener hears nothing more, and each subscription of one function leaves alone', () => {
    const store = new Store(0);
    const heard = jest.fn();
    const first = store.subscribe(heard);
    const second = store.subscribe(heard);
    store.set(1);
    first();
    store.set(2);
    second();
    store.set(3);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
