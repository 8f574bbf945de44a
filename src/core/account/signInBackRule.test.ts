import { signInBackRule } from './signInBackRule';

describe('signInBackRule', () => {
  it.each([
    ['not forced: closes', false, undefined, 1000, 'close', undefined],
    ['forced, first press: snack bar', true, undefined, 1000, 'snackBar', 1000],
    ['forced, again after 3 s exactly: exit dialog', true, 1000, 4000, 'exitDialog', 1000],
    ['forced, again after 3.1 s: snack bar again', true, 1000, 4100, 'snackBar', 4100],
  ] as const)('%s', (_name, forceLogin, last, now, action, remembered) => {
    expect(signInBackRule(forceLogin, last, now)).toEqual({ action, lastBackPress: remembered });
  });
});
