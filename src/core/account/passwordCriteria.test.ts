import { passwordCriteriaPanel, passwordValidation } from './passwordCriteria';

describe('passwordValidation', () => {
  test.each([
    ['', [false, false, false, false], 0],
    ['abcdefgh', [false, true, false, false], 1],
    ['Abcdefgh', [true, true, false, false], 2],
    ['12345678', [false, false, true, false], 1],
    ['Ab1!', [true, true, true, true], 4],
    // Letters outside ASCII count as neither case.
    ['ÄÖÜäöüéß', [false, false, false, false], 0],
    // Apostrophe, vertical bar and blank are not special characters.
    ["' |", [false, false, false, false], 0],
  ])('%j', (password, [upper, lower, number, special], count) => {
    expect(passwordValidation(password)).toEqual({
      hasUppercase: upper,
      hasLowercase: lower,
      hasNumber: number,
      hasSpecialCharacter: special,
      passwordCriteriaCount: count,
    });
  });

  test.each('\\^$*.[]{}()?-"!@#%&/,><:;_~`+='.split(''))(
    'the special character %j counts',
    (character) => {
      expect(passwordValidation(character).hasSpecialCharacter).toBe(true);
    },
  );
});

describe('passwordCriteriaPanel', () => {
  test.each(['', '   '])('is hidden for %j', (password) => {
    expect(passwordCriteriaPanel(password)).toBeUndefined();
  });

  test.each([
    // password, length met, two-of-four met
    ['abcdefgh', true, false],
    ['Abcdefg', false, true],
    // The length counts the trimmed password.
    [' abcdefg ', false, false],
    ['Abcdefg1', true, true],
  ])('%j', (password, lengthMet, matchesMet) => {
    const panel = passwordCriteriaPanel(password);
    expect(panel?.length.met).toBe(lengthMet);
    expect(panel?.matches.met).toBe(matchesMet);
  });

  test('the pairs follow each test: Uppercase with Numbers, Lowercase with Special Characters', () => {
    const panel = passwordCriteriaPanel('A1');
    expect(panel?.pairs.map((pair) => pair.map((line) => [line.key, line.met]))).toEqual([
      [
        ['Uppercase', true],
        ['Numbers', true],
      ],
      [
        ['Lowercase', false],
        ['Special Characters', false],
      ],
    ]);
  });
});
