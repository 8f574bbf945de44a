import { invalid } from './ApiFailure';

/** The longest address a mail system carries (RFC 5321 path limit); longer ones are refused unread. */
const MAX_EMAIL_LENGTH = 254;
const WHITESPACE = /\s/;

/** "local@domain.tld": one "@", no spaces, and a dot inside the domain (not at its ends). */
function looksLikeEmail(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || WHITESPACE.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) >= 0) return false;
  return text.slice(at + 2, -1).includes('.');
}
const SPECIAL = /[\\^$*.[\]{}()?\-"!@#%&/,><:;_~`+=]/;

export function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (trimmed.length > MAX_EMAIL_LENGTH) throw invalid('The e-mail address is too long.');
  if (!looksLikeEmail(trimmed)) throw invalid(`"${trimmed}" is not a valid e-mail address.`);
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
