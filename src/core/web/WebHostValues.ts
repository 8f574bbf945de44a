import type { WebViewController } from '../ports/WebViewController';

/** Values the web page host shares across pages; the most recently created web view owns them. */
export interface WebHostValues {
  /** "Bearer user/<token>/<user id>" of the stored sign-in, or "" when nobody is signed in. */
  webAuthorization: string;
  /** The URL the host (re)loads; follows the pages the user opens inside the site. */
  currentWebUrl: string;
  /** "" until known. */
  webUserAgent: string;
  webViewController: WebViewController | undefined;
}

export const initialWebHostValues: WebHostValues = {
  webAuthorization: '',
  currentWebUrl: '',
  webUserAgent: '',
  webViewController: undefined,
};
