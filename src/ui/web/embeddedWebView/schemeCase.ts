import { readWebAddress } from '@/core/networking/readWebAddress';

const scheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The same address with its scheme in capitals. Both platforms drop a new source whose URL equals
 * the page shown, compared as text, so a page could never be loaded again with new headers; the
 * web view reads the scheme without regard to case and shows it in small letters, so this spelling
 * names the same page yet never equals the one shown.
 */
export function withSchemeInCapitals(url: string): string {
  return url.replace(scheme, (name) => name.toUpperCase());
}

/** The address as the host spells it, whatever case the platform reports its scheme in. */
export function withSchemeInSmallLetters(url: string): string {
  return url.replace(scheme, (name) => name.toLowerCase());
}

/** Whether two spellings name one address, as a browser reads them; other text only when equal. */
export function isSameAddress(a: string, b: string): boolean {
  const [first, second] = [readWebAddress(a), readWebAddress(b)];
  return first !== undefined && second !== undefined ? first.href === second.href : a === b;
}
