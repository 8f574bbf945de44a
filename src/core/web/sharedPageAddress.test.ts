import { sharedPageAddress } from './sharedPageAddress';

const base = 'https://auctions.example/';

describe('the address shared for the page shown', () => {
  it.each([
    [
      'a page of the site, as it is',
      `${base}lot/7?sort=price#bids`,
      `${base}lot/7?sort=price#bids`,
    ],
    [
      'the site without "www." in its canonical form',
      'https://www.auctions.example/lot/7',
      `${base}lot/7`,
    ],
    ['the site over http, upgraded', 'http://auctions.example/lot/7', `${base}lot/7`],
    [
      'credentials taken out of the query, the rest kept',
      `${base}lot/7?token=abc&page=2&Access_Token=x&sid=1`,
      `${base}lot/7?page=2`,
    ],
    ['another site: nothing to share', 'https://elsewhere.example/lot/7', undefined],
    ['no web address: nothing to share', 'about:blank', undefined],
  ])('%s', (_, shown, shared) => {
    expect(sharedPageAddress(shown, base)).toBe(shared);
  });

  it('leaves the spelling of a query without credentials untouched', () => {
    expect(sharedPageAddress(`${base}search?q=a%20b+c`, base)).toBe(`${base}search?q=a%20b+c`);
  });
});
