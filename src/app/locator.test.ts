import { LazySingleton } from './locator';

describe('LazySingleton', () => {
  test('makes its value at the first get, once, with the factory registered last', () => {
    const made: string[] = [];
    const entry = new LazySingleton<{ id: string }>('Entry');
    entry.register(() => ({ id: 'first' }));
    entry.register(() => {
      made.push('second');
      return { id: 'second' };
    });
    expect(made).toEqual([]);
    const value = entry.get();
    expect(value.id).toBe('second');
    expect(entry.get()).toBe(value);
    expect(made).toEqual(['second']);
  });

  test('a get before anything is registered names the entry', () => {
    expect(() => new LazySingleton<number>('Entry').get()).toThrow(
      'nothing is registered as Entry',
    );
  });
});
