/** A request the host loads into the web view itself: the URL and the session headers it carries. */
export interface WebRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
}

/** What the host does with the embedded web view on screen. */
export interface WebViewController {
  loadUrl(request: WebRequest): void;
  reload(): void;
  goBack(): void;
  canGoBack(): Promise<boolean>;
  /** The URL the view shows; undefined before its first page. */
  getUrl(): Promise<string | undefined>;
  clearCache(): void;
}
