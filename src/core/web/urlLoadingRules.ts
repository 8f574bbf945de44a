import { readWebAddress } from '../networking/readWebAddress';
import { isFragmentMove } from './isFragmentMove';
import { readUrlScheme } from './readUrlScheme';
import { allowWebPages } from './SocialWebPages';

/** What the host does with a navigation the web view is about to make. */
export type UrlLoadingDecision =
  /** The web view follows the navigation itself. */
  | { kind: 'allow' }
  /** Cancelled; the host loads `url` itself with the session headers and shows it as current. */
  | { kind: 'loadWithHeaders'; url: string }
  /** Cancelled; the host reloads the page shown and takes `url` as current. */
  | { kind: 'reload'; url: string }
  /** Cancelled; `url` is offered to an outside application. */
  | { kind: 'outside'; url: string }
  /** Cancelled, nothing else. */
  | { kind: 'cancel' };

export interface UrlLoadingInput {
  url: string;
  isRedirect: boolean;
  isTopFrame: boolean;
  currentWebUrl: string;
  termsConditionsUrl: string;
}

/** One rule: a decision, or undefined to leave the navigation to the next rule. */
export type UrlLoadingRule = (input: UrlLoadingInput) => UrlLoadingDecision | undefined;

const allow: UrlLoadingDecision = { kind: 'allow' };
const cancel: UrlLoadingDecision = { kind: 'cancel' };

/**
 * Documents of these schemes would run with the page's origin, with none, or with the device's
 * files and content providers (`intent:` starts any app component), inside the app's web view.
 */
const unsafeSchemes: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'file',
  'blob',
  'vbscript',
  'content',
  'intent',
]);
const webSchemes: ReadonlySet<string> = new Set(['http', 'https']);

export const cancelUnsafeSchemes: UrlLoadingRule = ({ url }) =>
  unsafeSchemes.has(readUrlScheme(url) ?? '') ? cancel : undefined;

/**
 * Frames inside a page (embedded players, maps, the empty or inline documents of frames the page
 * writes itself) load as they are; they get no session headers and no channel to the app.
 */
export const allowSubFrames: UrlLoadingRule = ({ url, isTopFrame }) => {
  if (isTopFrame) return undefined;
  const scheme = readUrlScheme(url) ?? '';
  return webSchemes.has(scheme) || scheme === 'about' ? allow : undefined;
};

export const allowBlankOverTerms: UrlLoadingRule = ({ url, currentWebUrl, termsConditionsUrl }) =>
  url === 'about:blank' && isSameWebAddress(currentWebUrl, termsConditionsUrl) ? allow : undefined;

export const allowTermsPage: UrlLoadingRule = ({ url, termsConditionsUrl }) =>
  isSameWebAddress(url, termsConditionsUrl) ? allow : undefined;

export const cancelAboutPages: UrlLoadingRule = ({ url }) =>
  readUrlScheme(url) === 'about' ? cancel : undefined;

/**
 * A link to another place in the page shown stays in the page: the web view scrolls there without
 * loading anything. A fragment "st-…" still reloads the page, and a redirect is never one.
 */
export const allowFragmentLinks: UrlLoadingRule = ({ url, isRedirect, currentWebUrl }) => {
  const fragment = readWebAddress(url)?.hash ?? '';
  if (isRedirect || fragment.startsWith('#st-')) return undefined;
  return isFragmentMove(url, currentWebUrl) ? allow : undefined;
};

/**
 * Pages with a host part are re-issued by the host so that they carry the session headers. The
 * address is read once and only its canonical form is handed on, so that no platform reads
 * another host out of the same text; an address without one is not followed at all.
 */
export const reissueWebPages: UrlLoadingRule = ({ url, isRedirect, currentWebUrl }) => {
  if (!webSchemes.has(readUrlScheme(url) ?? '')) return undefined;
  const target = readWebAddress(url);
  if (!target) return cancel;
  const { href } = target;
  if (allowWebPages(href)) return undefined;
  if (href === readWebAddress(currentWebUrl)?.href)
    return isRedirect ? { kind: 'reload', url: href } : { kind: 'loadWithHeaders', url: href };
  if (target.hash.startsWith('#st-')) return { kind: 'reload', url: href };
  return { kind: 'loadWithHeaders', url: href };
};

/**
 * Every other scheme (calls, mails, maps, messengers, the outside sites) leaves the client, but
 * only from the top page: a frame of the page, an advert say, does not start another app.
 */
export const openOutside = ({ url, isTopFrame }: UrlLoadingInput): UrlLoadingDecision => {
  const scheme = readUrlScheme(url);
  if (!isTopFrame || scheme === undefined) return cancel;
  if (!webSchemes.has(scheme)) return { kind: 'outside', url };
  const page = readWebAddress(url);
  return page ? { kind: 'outside', url: page.href } : cancel;
};

/** Two spellings of one web address, as the web view reports it and as the configuration has it. */
function isSameWebAddress(a: string, b: string): boolean {
  const read = readWebAddress(a);
  return read !== undefined && read.href === readWebAddress(b)?.href;
}
