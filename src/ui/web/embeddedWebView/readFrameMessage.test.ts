import { readFrameMessage } from './readFrameMessage';

const frame = { name: 'the frame window' };
const token = 'secret-1';
/** The token of the page being written, then that of the page it replaces. */
const tokens = [token, 'secret-0'];
const signed = (data: object) => ({ ...data, token });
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
  ])('reads %j from the frame', (data, expected) => {
    expect(readFrameMessage({ source: frame, data: signed(data) }, frame, tokens)).toEqual({
      ...expected,
      token,
    });
  });

  test('a well-formed message from any other window is ignored', () => {
    const data = signed({ kind: 'bridge', name: 'logoutHandler', args: [] });
    expect(
      readFrameMessage({ source: { name: 'a sub frame' }, data }, frame, tokens),
    ).toBeUndefined();
    expect(readFrameMessage({ source: null, data }, frame, tokens)).toBeUndefined();
    // Before the frame exists nothing is its message, not even one without a source.
    expect(readFrameMessage({ source: undefined, data }, undefined, tokens)).toBeUndefined();
    expect(readFrameMessage({ source: null, data }, null, tokens)).toBeUndefined();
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
    ['a ready document without its channel', { kind: 'ready' }],
  ])('%s is ignored', (_, data) => {
    expect(
      readFrameMessage(
        { source: frame, data: typeof data === 'object' && data ? signed(data) : data },
        frame,
        tokens,
      ),
    ).toBeUndefined();
  });

  test("a message of the frame without one of the documents' tokens is ignored", () => {
    const data = { kind: 'bridge', name: 'logoutHandler', args: [] };
    expect(readFrameMessage({ source: frame, data }, frame, tokens)).toBeUndefined();
    expect(
      readFrameMessage({ source: frame, data: { ...data, token: 'secret-9' } }, frame, tokens),
    ).toBeUndefined();
    expect(
      readFrameMessage({ source: frame, data: { ...data, token: 'secret-0' } }, frame, tokens),
    ).toEqual({ ...data, token: 'secret-0' });
  });

  test("a ready document's channel takes the next page", () => {
    const port = new MessageChannel();
    const received = new Promise((resolve) => {
      port.port2.onmessage = (event) => resolve(event.data);
    });
    const message = readFrameMessage(
      { source: frame, data: signed({ kind: 'ready' }), ports: [port.port1] },
      frame,
      tokens,
    );
    if (message?.kind !== 'ready') throw new Error(`read ${JSON.stringify(message)}`);
    message.handOff('<p>next');
    return expect(received)
      .resolves.toBe('<p>next')
      .finally(() => port.port2.close());
  });
});
