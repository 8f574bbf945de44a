/** How a form's fields are written into the body of its POST. */
export type FormEncoding =
  'application/x-www-form-urlencoded' | 'multipart/form-data' | 'text/plain';

/** A form a page submitted with the POST method: its fields in order, a file field with its file. */
export interface FormPost {
  encoding: FormEncoding;
  fields: ReadonlyArray<readonly [name: string, value: string | Blob]>;
}

/** A request the host loads into the web view itself: the URL and the session headers it carries. */
export interface WebRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Present when the request posts a form; absent for a plain GET. */
  post?: FormPost;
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
