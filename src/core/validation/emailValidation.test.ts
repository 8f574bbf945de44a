import { emailValidation } from './emailValidation';

describe('emailValidation', () => {
  test.each([
    ['bidder@example.com', true],
    ['first.last+lots@auction-house.co.uk', true],
    ["o'brien@example.org", true],
    ['bidder@example.com and more words', true],
    ['bidder@example', false],
    ['bidder@example.123', false],
    ['@example.com', false],
    ['bidder example.com', false],
    [' bidder@example.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(emailValidation(text)).toBe(valid);
  });
});
