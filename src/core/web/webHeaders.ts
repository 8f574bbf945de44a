import { isLanguageTag } from '../language/isLanguageTag';
import { originOf } from '../networking/originOf';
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
 * value is checked text: a language that is no language tag goes as "", and characters a header
 * cannot carry are left out, so that no stored or reported value can make a page load fail.
 */
export function sessionHeaders(values: WebHeaderValues): Record<string, string> {
  const headers: Record<string, string> = {};
  if (values.webAuthorization !== '')
    headers.Authorization = headerValueText(values.webAuthorization);
  headers['X-app-package'] = headerValueText(values.packageName);
  headers['Accept-Language'] = isLanguageTag(values.selectedLanguage)
    ? values.selectedLanguage
    : '';
  if (values.webUserAgent !== '')
    headers['user-agent'] = headerValueText(
      `${values.webUserAgent} ${values.flavorName}/${values.appVersionLabel}`,
    );
  return headers;
}

/** Whether `url` is on the tenant's own origin: scheme, host and port all equal those of `baseUrl`. */
export function isTenantOrigin(url: string, baseUrl: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(baseUrl) && !hasUserInfo(url);
}

// "https://tenant@evil.example/" and "https://user@tenant/" both hide where a request goes.
function hasUserInfo(url: string): boolean {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)/i.exec(url)?.[1] ?? '';
  return authority.includes('@');
}

/** A page load with the session headers; "Authorization" only towards the tenant's origin. */
export function sessionRequest(url: string, values: WebHeaderValues, baseUrl: string): WebRequest {
  const headers = sessionHeaders(values);
  if (!isTenantOrigin(url, baseUrl)) delete headers.Authorization;
  return { url, headers };
}

/** The "Authorization" value of a signed-in user. */
export function webAuthorizationFor(user: { loginToken: string; userId: string }): string {
  return `Bearer user/${user.loginToken}/${user.userId}`;
}
