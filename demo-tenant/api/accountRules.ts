import { invalid } from './ApiFailure';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SPECIAL = /[\\^$*.[\]{}()?\-"!@#%&/,><:;_~`+=]/;

export function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (!EMAIL.test(trimmed)) throw invalid(`"${trimmed}" is not a valid e-mail address.`);
  return trimmed;
}

/** At least 8 characters and at least two of: upper case, lower case, digit, special character. */
export function checkPassword(password: string): void {
  if (password.length < 8) throw invalid('The password must be at least 8 characters long.');
  const classes = [/[A-Z]/, /[a-z]/, /[0-9]/, SPECIAL].filter((c) => c.test(password)).length;
  if (classes < 2) {
    throw invalid(
      'The password must have two of: upper-case letters, lower-case letters, numbers, special characters.',
    );
  }
}

/** Promo codes the demo shop runs; anything else is refused so a rejection can be shown. */
export const promoCodes = ['WELCOME10', 'DEMO2024'];
