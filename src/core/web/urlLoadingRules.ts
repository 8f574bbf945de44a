import { readUrlScheme } from './readUrlScheme';
import { allowWebPages, outsideLinkSchemes } from './SocialWebPages';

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

// Pages of these schemes could run script in, or read from, the app's own context.
const unsafeSchemes: ReadonlySet<string> = new Set(['javascript', 'data', 'file']);
// What may leave the client: web pages, calls, mails, texts and the outside sites' own apps.
const outsideSchemes: ReadonlySet<string> = new Set(['https', ...outsideLinkSchemes]);
// Only web pages can be loaded with headers; app links such as "whatsapp://send" go outside.
const webPageWithHost = /^https?:\/\/[^/?#\\]+/i;

export const cancelUnsafeSchemes: UrlLoadingRule = ({ url }) =>
  unsafeSchemes.has(readUrlScheme(url) ?? '') ? cancel : undefined;

/** Frames inside a page (embedded players, maps) load as they are. */
export const allowSubFrames: UrlLoadingRule = ({ isTopFrame }) => (isTopFrame ? undefined : allow);

export const allowBlankOverTerms: UrlLoadingRule = ({ url, currentWebUrl, termsConditionsUrl }) =>
  url === 'about:blank' && currentWebUrl === termsConditionsUrl ? allow : undefined;

export const allowTermsPage: UrlLoadingRule = ({ url, termsConditionsUrl }) =>
  url === termsConditionsUrl ? allow : undefined;

export const cancelBlank: UrlLoadingRule = ({ url }) =>
  url === 'about:blank' ? cancel : undefined;

/** Pages with a host part are re-issued by the host so that they carry the session headers. */
export const reissueWebPages: UrlLoadingRule = ({ url, isRedirect, currentWebUrl }) => {
  if (!webPageWithHost.test(url) || allowWebPages(url)) return undefined;
  if (url === currentWebUrl)
    return isRedirect ? { kind: 'reload', url } : { kind: 'loadWithHeaders', url };
  if (fragmentOf(url).startsWith('st-')) return { kind: 'reload', url };
  return { kind: 'loadWithHeaders', url };
};

/** Telephone, e-mail and text links and the outside sites leave the client; anything else is dropped. */
export const openOutside = ({ url }: UrlLoadingInput): UrlLoadingDecision =>
  outsideSchemes.has(readUrlScheme(url) ?? '') ? { kind: 'outside', url } : cancel;

function fragmentOf(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? '' : url.slice(hash + 1);
}
