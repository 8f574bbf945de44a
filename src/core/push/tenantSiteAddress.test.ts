import { tenantSiteAddress } from './tenantSiteAddress';

describe('the tenant site in the forms its base URL implies', () => {
  it.each<[string, string, string | undefined]>([
    // The base URL's host, with and without "www.", and http for https: the tenant's page.
    ['https://shop.test/', 'https://shop.test/lot/1?x=1#bid', 'https://shop.test/lot/1?x=1#bid'],
    ['https://shop.test/', 'https://www.shop.test/lot/1', 'https://shop.test/lot/1'],
    ['https://www.shop.test/', 'https://shop.test/lot/1', 'https://www.shop.test/lot/1'],
    ['https://shop.test/', 'http://shop.test/lot/1', 'https://shop.test/lot/1'],
    ['https://shop.test/', 'http://www.shop.test/lot/1', 'https://shop.test/lot/1'],
    ['https://shop.test/', 'HTTP://WWW.Shop.Test:80/Lot/1', 'https://shop.test/Lot/1'],
    ['https://shop.test/', 'https://shop.test:443/a', 'https://shop.test/a'],
    ['https://shop.test/de/', 'https://www.shop.test/en/lot', 'https://shop.test/en/lot'],
    [
      'http://127.0.0.1:8780/demo/',
      'http://127.0.0.1:8780/demo/lot',
      'http://127.0.0.1:8780/demo/lot',
    ],
    // Other sites.
    ['https://shop.test/', 'https://shop.test.evil.test/lot', undefined],
    ['https://shop.test/', 'https://evilshop.test/lot', undefined],
    ['https://shop.test/', 'https://api.shop.test/lot', undefined],
    ['https://shop.test/', 'https://www.www.shop.test/lot', undefined],
    ['https://www.shop.test/', 'https://www.www.shop.test/lot', undefined],
    ['https://shop.test/', 'https://shop.test:8443/lot', undefined],
    ['https://shop.test/', 'http://shop.test:8080/lot', undefined],
    ['https://shop.test:8443/', 'http://shop.test/lot', undefined],
    // A site served over http alone is not reached over https: it is another site.
    ['http://shop.test/', 'https://shop.test/lot', undefined],
    ['http://127.0.0.1:8780/', 'http://www.127.0.0.1:8780/lot', undefined],
    ['http://127.0.0.1:8780/', 'http://127.0.0.1:8781/lot', undefined],
    // No address a request may go to.
    ['https://shop.test/', 'https://me@shop.test/lot', undefined],
    ['https://shop.test/', 'shop.test/lot', undefined],
    ['https://shop.test/', 'javascript:alert(1)', undefined],
  ])('base %s, link %s → %s', (baseUrl, link, expected) => {
    expect(tenantSiteAddress(link, baseUrl)?.href).toBe(expected);
  });
});
