import { charsetOf, decodeBody } from './decodeBody';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeBody', () => {
  test.each<[string | undefined, Uint8Array, string]>([
    ['application/json; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['application/json; charset="UTF-8"', bytes(0xe2, 0x82, 0xac), '€'],
    ['text/plain;charset=utf-8', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
    // Without a charset every byte is its own code point, 0x80-0x9F included.
    [undefined, bytes(0xc3, 0xa9, 0x80), 'Ã©\u0080'],
    ['application/json', bytes(0xe9), 'é'],
    ['text/plain; charset=ISO-8859-1', bytes(0x80, 0xff), '\u0080ÿ'],
    ['text/plain; charset=us-ascii', bytes(0x41), 'A'],
    ['text/plain; charset=utf-16le', bytes(0x41, 0x00), 'A'],
    ['text/plain; charset=no-such-charset', bytes(0xe9), 'é'],
    ['text/plain; charset=utf-8', bytes(0xff), '\ufffd'],
  ])('%p', (contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  test('answers decoded one after another share no cut character and each loses its BOM', () => {
    const utf8 = 'application/json; charset=utf-8';
    expect(decodeBody(bytes(0xe2, 0x82), utf8)).toBe('\ufffd');
    expect(decodeBody(bytes(0xac), utf8)).toBe('\ufffd');
    expect(decodeBody(bytes(0xef, 0xbb, 0xbf, 0x41), utf8)).toBe('A');
    expect(decodeBody(bytes(0xef, 0xbb, 0xbf, 0x42), utf8)).toBe('B');
  });

  test('a long body is decoded whole', () => {
    const body = new Uint8Array(100_000).fill(0x61);
    expect(decodeBody(body, undefined)).toHaveLength(100_000);
  });
});

test.each<[string, string | undefined]>([
  ['text/html; charset=UTF-8', 'utf-8'],
  ['text/html;Charset = "latin1" ;q=1', 'latin1'],
  ['text/html', undefined],
  ['text/html; charset=', undefined],
  ['text/html; format=charset', undefined],
])('charsetOf(%p)', (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});
