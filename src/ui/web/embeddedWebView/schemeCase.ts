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

/** Whether two spellings name one address: scheme and host compared without case, "" as "/". */
export function isSameAddress(a: string, b: string): boolean {
  return addressKey(a) === addressKey(b);
}

function addressKey(url: string): string {
  const [, start = '', rest = ''] = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i.exec(url) ?? [, url];
  return `${start.toLowerCase()}${rest === '' ? '/' : rest}`;
}
