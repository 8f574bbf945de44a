import { readWebAddress, sameOrigin } from './readWebAddress';

describe('readWebAddress', () => {
  it.each<[string, string | undefined]>([
    ['https://Shop.Test', 'https://shop.test/'],
    ['HTTPS://shop.test:443/a b?q=1#f', 'https://shop.test/a%20b?q=1#f'],
    ['http://shop.test:80/', 'http://shop.test/'],
    ['http://127.0.0.1:8780/demo/', 'http://127.0.0.1:8780/demo/'],
    ['https://shop.test\\@evil.example/', 'https://shop.test/@evil.example/'],
    ['https://sh\top.test/', 'https://shop.test/'],
    ['https://shop\uff0etest/', 'https://shop.test/'],
    ['https://b\u00fccher.test/', 'https://xn--bcher-kva.test/'],
    ['https://me@shop.test/', undefined],
    ['https://:pw@shop.test/', undefined],
    ['https://shop.test%2f@evil.example/', undefined],
    ['ftp://shop.test/', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['https://', undefined],
    ['https://shop.test:99999/', undefined],
    ['/lots/7', undefined],
    ['', undefined],
  ])('%j → %j', (text, href) => {
    expect(readWebAddress(text)?.href).toBe(href);
  });

  it('reads a relative address against its base', () => {
    expect(readWebAddress('/b?x=1', 'https://shop.test/a/')?.href).toBe('https://shop.test/b?x=1');
    expect(readWebAddress('//evil.example/', 'https://shop.test/')?.href).toBe(
      'https://evil.example/',
    );
    expect(readWebAddress('/b', 'not a base')).toBeUndefined();
  });

  it('compares origins by scheme, host and port', () => {
    const origin = (text: string) => readWebAddress(text) as URL;
    expect(sameOrigin(origin('https://SHOP.test:443/a'), origin('https://shop.test/b'))).toBe(true);
    expect(sameOrigin(origin('https://shop.test/'), origin('http://shop.test/'))).toBe(false);
    expect(sameOrigin(origin('https://shop.test/'), origin('https://shop.test:8443/'))).toBe(false);
  });
});
