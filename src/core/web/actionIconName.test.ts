import { actionIconName } from './actionIconName';

describe('actionIconName', () => {
  test.each([
    ['mailto:hello@harbour-auctions.example', 'Email hello@harbour-auctions.example'],
    [
      'mailto:hello@harbour-auctions.example?subject=Hi%20there',
      'Email hello@harbour-auctions.example',
    ],
    ['mailto:', 'Send an email'],
    ['tel:+44%2020%207946%200000', 'Call +44 20 7946 0000'],
    ['sms:+15551234', 'Text +15551234'],
    ['https://help.acme.example/faq?x=1', 'Open help.acme.example'],
    ['tel:%E0%A4%A', 'Call %E0%A4%A'],
    ['not a link', 'Open link'],
  ])('%s is named "%s"', (link, name) => {
    expect(actionIconName(link)).toBe(name);
  });
});
