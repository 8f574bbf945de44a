import { normalizeUrlText, readUrlScheme } from './readUrlScheme';

describe('readUrlScheme reads a URL the way a browser does', () => {
  it.each([
    ['https://tenant.example.com/', 'https'],
    ['HTTPS://tenant.example.com/', 'https'],
    ['javascript:alert(1)', 'javascript'],
    ['java\tscript:alert(1)', 'javascript'],
    ['java\nscript:alert(1)', 'javascript'],
    ['jav\r\nascript:alert(1)', 'javascript'],
    ['\u0001javascript:alert(1)', 'javascript'],
    ['\u0000 \u001fJaVaScRiPt:alert(1)', 'javascript'],
    ['  data:text/html,<b>x</b>', 'data'],
    ['file:///etc/passwd\u0000', 'file'],
    ['tel:+441234', 'tel'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps'],
    ['vnd.youtube:abc', 'vnd.youtube'],
    // A character that is not a control stops the scheme: browsers read these as relative.
    ['\u00a0javascript:alert(1)', undefined],
    ['java script:alert(1)', undefined],
    ['1http://x.example/', undefined],
    ['/items/7', undefined],
    ['', undefined],
  ])('%j has the scheme %s', (text, scheme) => {
    expect(readUrlScheme(text)).toBe(scheme);
  });

  it('normalizeUrlText keeps inner spaces and drops only tabs and line breaks inside', () => {
    expect(normalizeUrlText(' \u0002https://t.example/a b\tc\n \u0003')).toBe(
      'https://t.example/a bc',
    );
  });
});
