const uppercase = /[A-Z]/;
const lowercase = /[a-z]/;
const digit = /[0-9]/;
// Backslash ^ $ * . [ ] { } ( ) ? - " ! @ # % & / , > < : ; _ ~ ` + = (no apostrophe, bar or blank).
const special = /[\\^$*.[\]{}()?\-"!@#%&/,><:;_~`+=]/;

const containsUppercase = (password: string): boolean => uppercase.test(password);
const containsLowercase = (password: string): boolean => lowercase.test(password);
const containsNumber = (password: string): boolean => digit.test(password);
const containsSpecialCharacter = (password: string): boolean => special.test(password);

export interface PasswordCriteria {
  hasUppercase: boolean;
  hasLowercase: boolean;
  hasNumber: boolean;
  hasSpecialCharacter: boolean;
  /** How many of the four classes occur, 0 to 4. */
  passwordCriteriaCount: number;
}

export function passwordValidation(password: string): PasswordCriteria {
  const hasUppercase = containsUppercase(password);
  const hasLowercase = containsLowercase(password);
  const hasNumber = containsNumber(password);
  const hasSpecialCharacter = containsSpecialCharacter(password);
  const passwordCriteriaCount = [hasUppercase, hasLowercase, hasNumber, hasSpecialCharacter].filter(
    Boolean,
  ).length;
  return { hasUppercase, hasLowercase, hasNumber, hasSpecialCharacter, passwordCriteriaCount };
}

export const minPasswordLength = 8;
export const minCriteriaMatches = 2;

export interface CriteriaLine {
  /** The text to look up, with its placeholders filled. */
  key: string;
  met: boolean;
}

export interface CriteriaPanel {
  length: CriteriaLine;
  matches: CriteriaLine;
  /** Two rows of two: Uppercase and Numbers, then Lowercase and Special Characters. */
  pairs: readonly [readonly [CriteriaLine, CriteriaLine], readonly [CriteriaLine, CriteriaLine]];
}

/** The lines below the password field; undefined while the trimmed password is empty. */
export function passwordCriteriaPanel(password: string): CriteriaPanel | undefined {
  const trimmed = password.trim();
  if (trimmed === '') return undefined;
  const criteria = passwordValidation(password);
  return {
    length: {
      key: 'At least %min_length% characters long',
      met: trimmed.length >= minPasswordLength,
    },
    matches: {
      key: 'Must have %min_matches% out of the %total_matches% following',
      met: criteria.passwordCriteriaCount >= minCriteriaMatches,
    },
    pairs: [
      [
        { key: 'Uppercase', met: criteria.hasUppercase },
        { key: 'Numbers', met: criteria.hasNumber },
      ],
      [
        { key: 'Lowercase', met: criteria.hasLowercase },
        { key: 'Special Characters', met: criteria.hasSpecialCharacter },
      ],
    ],
  };
}

/** Fills the placeholders of the panel's first two lines. */
export function fillCriteriaText(text: string): string {
  return text
    .replace('%min_length%', String(minPasswordLength))
    .replace('%min_matches%', String(minCriteriaMatches))
    .replace('%total_matches%', '4');
}
