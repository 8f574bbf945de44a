import { encodeFormBody, withFormContentType } from './formBody';

describe('encodeFormBody', () => {
  test.each<[string, Record<string, string>, string]>([
    ['pairs in field order', { b: '2', a: '1' }, 'b=2&a=1'],
    ['a blank as "+", a plus escaped', { q: 'a b+c' }, 'q=a+b%2Bc'],
    ['separators escaped', { 'k&=': 'v&=?#/' }, 'k%26%3D=v%26%3D%3F%23%2F'],
    ["letters, digits and - _ . ! ~ * ' ( ) kept", { x: "Az09-_.!~*'()" }, "x=Az09-_.!~*'()"],
    ['UTF-8 percent-encoded', { n: 'é€😀' }, 'n=%C3%A9%E2%82%AC%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', { n: 'a\ud800b' }, 'n=a%EF%BF%BDb'],
    ['control characters and "%"', { n: '\n\t%' }, 'n=%0A%09%25'],
    ['empty values', { a: '', b: '' }, 'a=&b='],
    ['no fields', {}, ''],
  ])('%s', (_name, fields, body) => {
    expect(encodeFormBody(fields)).toBe(body);
  });
});

describe('withFormContentType', () => {
  test.each<[Record<string, string>, Record<string, string>]>([
    [{}, { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }],
    [
      { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer t' },
      {
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        Authorization: 'Bearer t',
      },
    ],
    [
      { 'content-type': 'application/x-www-form-urlencoded; charset=latin1' },
      { 'content-type': 'application/x-www-form-urlencoded; charset=latin1' },
    ],
  ])('%p', (headers, expected) => {
    expect(withFormContentType(headers)).toEqual(expected);
  });
});
