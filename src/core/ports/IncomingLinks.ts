/**
 * Addresses the system hands to the app: the one that launched it (an app link, a universal link,
 * the web build's `?open=`) and those that arrive while it runs.
 */
export interface IncomingLinks {
  /** The address that launched the app, or undefined; asked once per launch of the process. */
  launchLink(): Promise<string | undefined>;
  /** Returns the function that stops listening. */
  onLink(listener: (link: string) => void): () => void;
}

export const noIncomingLinks: IncomingLinks = {
  launchLink: () => Promise.resolve(undefined),
  onLink: () => () => {},
};
