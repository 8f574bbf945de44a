import { buildFrameDocument } from './buildFrameDocument';

const page = 'https://shop.test/lots/?q=a&b="x"';
const base = '<base href="https://shop.test/lots/?q=a&amp;b=&quot;x&quot;">';

describe('buildFrameDocument', () => {
  test.each([
    [
      'a page with a head',
      '<!DOCTYPE html><html lang="en"><head><title>T</title></head><body>x</body></html>',
      '<!DOCTYPE html><html lang="en"><head>',
    ],
    [
      'a head with attributes',
      '<html><HEAD profile="p"><base href="/own/"></HEAD></html>',
      '<html><HEAD profile="p">',
    ],
    ['no head', '<html><body>x</body></html>', '<html><head>'],
    ['a fragment of markup', '<p>hello</p>', ''],
    // Anything before the doctype would put the page in quirks mode.
    ['only a doctype', '<!doctype html><p>hello</p>', '<!doctype html>'],
  ])('%s: our base comes before anything of the page, which is kept whole', (_, html, before) => {
    const built = buildFrameDocument(html, page);
    expect(built.startsWith(before)).toBe(true);
    expect(built.indexOf(base)).toBe(before.length);
    expect(built.replace(/<head><base[^>]*><\/head>|<base[^>]*>/, '')).toBe(html);
  });

  test('an address cannot end the base element early', () => {
    const built = buildFrameDocument(
      '<p>x</p>',
      'https://shop.test/?a="><script>alert(1)</script>',
    );
    expect(built).not.toContain('<script>');
  });
});
