import { readFrameHello } from './readFrameHello';
import { readFrameMessage } from './readFrameMessage';

const photo = new Blob(['png'], { type: 'image/png' });
const postOf = (more: object) => ({
  kind: 'navigate',
  url: 'https://a.test/',
  method: 'POST',
  encoding: 'application/x-www-form-urlencoded',
  fields: [['a', '1']],
  ...more,
});

describe('readFrameMessage', () => {
  test.each([
    [
      { kind: 'navigate', url: 'https://a.test/', method: 'GET' },
      { kind: 'navigate', url: 'https://a.test/', method: 'GET' },
    ],
    [
      {
        kind: 'navigate',
        url: 'https://a.test/bid',
        method: 'POST',
        encoding: 'multipart/form-data',
        fields: [
          ['amount', '5'],
          ['photo', photo],
        ],
      },
      {
        kind: 'navigate',
        url: 'https://a.test/bid',
        method: 'POST',
        post: {
          encoding: 'multipart/form-data',
          fields: [
            ['amount', '5'],
            ['photo', photo],
          ],
        },
      },
    ],
    [
      { kind: 'bridge', name: 'loginHandler', args: [1] },
      { kind: 'bridge', name: 'loginHandler', args: [1] },
    ],
    [
      { kind: 'title', title: 'Lots' },
      { kind: 'title', title: 'Lots' },
    ],
    [
      { kind: 'route', how: 'push', url: 'https://a.test/app/2', state: { page: 2 } },
      { kind: 'route', how: 'push', url: 'https://a.test/app/2', state: { page: 2 } },
    ],
    [{ kind: 'loaded', extra: 1 }, { kind: 'loaded' }],
    [{ kind: 'leaving' }, { kind: 'leaving' }],
    [{ kind: 'back' }, { kind: 'back' }],
  ])('reads %j', (data, expected) => {
    expect(readFrameMessage(data)).toEqual(expected);
  });

  test.each([
    ['text', 'loginHandler'],
    ['null', null],
    ['an unknown kind', { kind: 'eval', code: 'x' }],
    ['a navigation without an address', { kind: 'navigate', method: 'GET' }],
    ['a navigation of another method', { kind: 'navigate', url: 'https://a.test/', method: 'PUT' }],
    ['a POST without fields', postOf({ fields: undefined })],
    ['a POST of an unknown encoding', postOf({ encoding: 'application/json' })],
    ['a POST field that is no pair', postOf({ fields: [['a', '1', 'x']] })],
    ['a POST field of another kind of value', postOf({ fields: [['a', { name: 'x' }]] })],
    ['a POST field without a name', postOf({ fields: [[1, 'x']] })],
    ['a call without a name', { kind: 'bridge', args: [] }],
    ['a call whose arguments are no list', { kind: 'bridge', name: 'x', args: {} }],
    ['a title that is no text', { kind: 'title', title: 3 }],
    ['a route of another kind', { kind: 'route', how: 'go', url: 'https://a.test/' }],
    ['a route without an address', { kind: 'route', how: 'push' }],
  ])('%s is ignored', (_, data) => {
    expect(readFrameMessage(data)).toBeUndefined();
  });
});

describe('readFrameHello', () => {
  const frame = { name: 'the frame window' };
  const origin = 'https://frames.test';
  const channel = () => new MessageChannel().port1;

  test('a hello of the frame window from the frame origin hands over its channel', () => {
    const port = channel();
    const hello = { source: frame, origin, data: { kind: 'hello', token: 't' }, ports: [port] };
    expect(readFrameHello(hello, frame, origin)).toEqual({ token: 't', port });
    port.close();
  });

  test.each([
    ['another window', { source: { name: 'a sub frame' } }],
    ['no window', { source: null }],
    ['another origin', { origin: 'https://shop.test' }],
    ['the app itself', { origin: 'https://app.test' }],
    ['no channel', { ports: [] }],
    ['no token', { data: { kind: 'hello' } }],
    ['another kind', { data: { kind: 'ready', token: 't' } }],
  ])('a hello from %s is ignored', (_, change) => {
    const port = channel();
    const hello = {
      source: frame,
      origin,
      data: { kind: 'hello', token: 't' },
      ports: [port],
      ...change,
    };
    expect(readFrameHello(hello, frame, origin)).toBeUndefined();
    // Before the frame exists nothing is its message, not even one without a source.
    expect(readFrameHello({ ...hello, source: undefined }, undefined, origin)).toBeUndefined();
    port.close();
  });
});
