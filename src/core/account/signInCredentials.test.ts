import { signInCredentials } from './signInCredentials';

describe('signInCredentials', () => {
  it.each([
    [
      'e-mail and password',
      { email: 'a@b.co', password: 'pw' },
      { email: 'a@b.co', password: 'pw' },
    ],
    [
      'user name and pass',
      { user_name: 'a@b.co', user_pass: 'pw' },
      { email: 'a@b.co', password: 'pw' },
    ],
    ['no result', undefined, undefined],
    ['a text', 'true', undefined],
    ['a password that is no text', { email: 'a@b.co', password: 1 }, undefined],
    ['no password', { email: 'a@b.co' }, undefined],
  ])('%s', (_name, result, expected) => {
    expect(signInCredentials(result)).toEqual(expected);
  });
});
