import { checkEmail } from './accountRules';
import { ApiFailure } from './ApiFailure';

const refusal = (email: string) => {
  try {
    checkEmail(email);
    return undefined;
  } catch (error) {
    return error instanceof ApiFailure ? `${error.status} ${error.message}` : String(error);
  }
};

describe('checkEmail', () => {
  test.each([
    ['bidder@demo.test', 'bidder@demo.test'],
    ['  Lin.Lee@mail.demo.test ', 'Lin.Lee@mail.demo.test'],
    ['a@b.c', 'a@b.c'],
    [`${'a'.repeat(244)}@demo.test`, `${'a'.repeat(244)}@demo.test`],
  ])('accepts %s', (email, kept) => {
    expect(checkEmail(email)).toBe(kept);
  });

  test.each([
    'lin-at-demo',
    '@demo.test',
    'lin@',
    'lin@demo',
    'lin@.test',
    'lin@demo.',
    'lin@@demo.test',
    'li n@demo.test',
    'lin@demo.test@x.y',
    'lin@de\tmo.test',
  ])('refuses %s as not an e-mail address', (email) => {
    expect(refusal(email)).toBe(`400 "${email.trim()}" is not a valid e-mail address.`);
  });

  // The first two took seconds with the former pattern; none may be matched at all.
  test.each([
    ['a@' + 'a.'.repeat(29_000) + '@'],
    ['a'.repeat(58_000)],
    [`${'a'.repeat(245)}@demo.test`],
  ])(
    'refuses an address over 254 characters at once (%#)',
    (email) => {
      expect(refusal(email)).toBe('400 The e-mail address is too long.');
    },
    1000,
  );
});
