import { schemeLinkAddress } from './schemeLinkAddress';

const base = 'https://auctions.example/house/';

describe("a link of the edition's own scheme", () => {
  it.each([
    ['a path under the site', 'demoauctions://lot/7?ref=mail#bids', `${base}lot/7?ref=mail#bids`],
    ['extra slashes in front', 'demoauctions:///lot/7', `${base}lot/7`],
    ['nothing after the scheme: the site itself', 'demoauctions://', base],
    [
      'a web address inside, which would leave the site',
      'demoauctions://https://evil.example/',
      '',
    ],
    ['a backslash host', 'demoauctions://\\\\evil.example/x', `${base}evil.example/x`],
    [
      'a web address, as it is',
      'https://auctions.example/house/lot/7',
      'https://auctions.example/house/lot/7',
    ],
    [
      'no scheme link at all, as it is',
      'mailto:bids@auctions.example',
      'mailto:bids@auctions.example',
    ],
  ])('%s', (_, link, address) => {
    expect(schemeLinkAddress(link, base)).toBe(address);
  });
});
