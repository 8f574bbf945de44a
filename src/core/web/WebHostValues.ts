/**
 * What every web page shares: the session and the user agent. What a page shows (its URL, its
 * web view) belongs to that page's loader, so a page pushed over another leaves it alone.
 */
export interface WebHostValues {
  /** "Bearer user/<token>/<user id>" of the stored sign-in, or "" when nobody is signed in. */
  webAuthorization: string;
  /** "" until known. */
  webUserAgent: string;
}

export const initialWebHostValues: WebHostValues = {
  webAuthorization: '',
  webUserAgent: '',
};
