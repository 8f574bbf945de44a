import { rememberLast } from './rememberLast';

describe('rememberLast', () => {
  test('reads again for every argument other than the last, and gives each its own result', () => {
    const read = jest.fn((text: string | undefined) => text?.toUpperCase());
    const remembered = rememberLast(read);
    const asked = ['a', 'a', 'b', 'a', undefined, undefined, 'a'];
    expect(asked.map(remembered)).toEqual(['A', 'A', 'B', 'A', undefined, undefined, 'A']);
    expect(read.mock.calls.map(([text]) => text)).toEqual(['a', 'b', 'a', undefined, 'a']);
  });

  test('an argument that makes `read` throw is not remembered', () => {
    const remembered = rememberLast((text: string) => {
      if (text === 'bad') throw new Error('unreadable');
      return text.length;
    });
    expect(remembered('ok')).toBe(2);
    expect(() => remembered('bad')).toThrow('unreadable');
    expect(remembered('ok')).toBe(2);
  });
});
