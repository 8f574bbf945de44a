import { readLanguageCode } from '../locale/readLanguageCode';
import { originOf } from '../networking/originOf';
import { readWebAddress, sameOrigin } from '../networking/readWebAddress';
import type { WebRequest } from '../ports/WebViewController';
import { headerValueText } from './headerValueText';

/** What the session headers of a page load are made of, read at the moment of the load. */
export interface WebHeaderValues {
  webAuthorization: string;
  packageName: string;
  selectedLanguage: string;
  webUserAgent: string;
  flavorName: string;
  appVersionLabel: string;
}

/**
 * The session headers in their order; "Authorization" and "user-agent" only when known. Every
 * value is checked text: a language code that cannot go into a header goes as "", and characters a header
 * cannot carry are left out, so that no stored or reported value can make a page load fail.
 */
export function sessionHeaders(values: WebHeaderValues): Record<string, string> {
  const headers: Record<string, string> = {};
  if (values.webAuthorization !== '')
    headers.Authorization = headerValueText(values.webAuthorization);
  headers['X-app-package'] = headerValueText(values.packageName);
  headers['Accept-Language'] = readLanguageCode(values.selectedLanguage) ?? '';
  if (values.webUserAgent !== '')
    headers['user-agent'] = headerValueText(
      `${values.webUserAgent} ${values.flavorName}/${values.appVersionLabel}`,
    );
  return headers;
}

/**
 * Whether `url` is on the tenant's own origin: scheme, host and port, read as a browser reads
 * them, all equal those of `baseUrl`. An address with user information names no origin.
 */
export function isTenantOrigin(url: string, baseUrl: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(baseUrl);
}

/**
 * A page load with the session headers, "Authorization" only towards the tenant's origin, for the
 * canonical form of `url`: the web view gets the address the decision was made on, never text that
 * its platform could read as another host. Undefined for what is no web address.
 */
export function sessionRequest(
  url: string,
  values: WebHeaderValues,
  baseUrl: string,
): WebRequest | undefined {
  const address = readWebAddress(url);
  if (address === undefined) return undefined;
  const base = readWebAddress(baseUrl);
  const headers = sessionHeaders(values);
  if (base === undefined || !sameOrigin(address, base)) delete headers.Authorization;
  return { url: address.href, headers };
}

/** The "Authorization" value of a signed-in user. */
export function webAuthorizationFor(user: { loginToken: string; userId: string }): string {
  return `Bearer user/${user.loginToken}/${user.userId}`;
}
