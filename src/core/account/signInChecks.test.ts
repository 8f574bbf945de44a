import { signInCheckFailure } from './signInChecks';

describe('signInCheckFailure', () => {
  const valid = { isOnline: true, email: 'ann@example.com', password: 'secret' };

  it.each([
    [
      'offline before anything else',
      { ...valid, isOnline: false, email: '' },
      'Please check your internet connection and try again later.',
    ],
    ['empty e-mail', { ...valid, email: '', password: '' }, 'Please enter your email address'],
    [
      'blanks only count as an invalid address',
      { ...valid, email: '   ' },
      'Please enter valid email',
    ],
    [
      'invalid address before the password',
      { ...valid, email: 'ann', password: '' },
      'Please enter valid email',
    ],
    ['empty password', { ...valid, password: '' }, 'Please enter password'],
    [
      'a leading blank before a valid address passes',
      { ...valid, email: ' ann@example.com' },
      undefined,
    ],
    ['all filled in', valid, undefined],
  ])('%s', (_name, form, expected) => {
    expect(signInCheckFailure(form)).toBe(expected);
  });
});
