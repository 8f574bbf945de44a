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
    ['only a doctype', '<!doctype html><p>hello</p>', '<!doctype html>'],
  ])('%s: our base and script come before anything of the page', (_, html, before) => {
    const built = buildFrameDocument(html, page, 'tok');
    expect(built.startsWith(before)).toBe(true);
    const ours = built.indexOf(base);
    expect(ours).toBe(before.length);
    expect(built.indexOf('<script>')).toBe(ours + base.length);
    // The page itself is kept whole after what we add.
    expect(
      built.replace(
        /<head><base[^>]*><script>[\s\S]*?<\/script><\/head>|<base[^>]*><script>[\s\S]*?<\/script>/,
        '',
      ),
    ).toBe(html);
  });

  test('an address cannot end our script early', () => {
    const built = buildFrameDocument(
      '<p>x</p>',
      'https://shop.test/?q=</script><script>alert(1)</script>',
      'tok',
    );
    const script = /<script>([\s\S]*?)<\/script>/.exec(built)?.[1] ?? '';
    expect(script).toContain('\\u003c/script>');
    expect(() => new Function(script)).not.toThrow();
  });
});
