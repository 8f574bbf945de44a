import type { IncomingLinks } from '../ports/IncomingLinks';

/**
 * Holds the system's links for the landing page, which may mount late (after the splash and a
 * forced sign-in) and again after a restart of the screen tree: the launch link is handed out once
 * in the process's life, and a link that arrives while no page listens waits for the next one.
 */
export class LinkInbox {
  private launch: Promise<string | undefined> | undefined;
  private launchTaken = false;
  private waiting: string | undefined;
  private listener: ((link: string) => void) | undefined;

  constructor(private readonly links: IncomingLinks) {
    links.onLink((link) => {
      if (this.listener !== undefined) this.listener(link);
      else this.waiting = link;
    });
  }

  /** The launch link the first time it is asked for, then undefined. */
  async takeLaunchLink(): Promise<string | undefined> {
    this.launch ??= this.links.launchLink().catch(() => undefined);
    const link = await this.launch;
    if (this.launchTaken) return undefined;
    this.launchTaken = true;
    // iOS may also report the universal link that launched the app as an opened URL.
    if (link !== undefined && this.waiting === link) this.waiting = undefined;
    return link;
  }

  /** One listener at a time: the page shown. Returns the function that stops it. */
  listen(listener: (link: string) => void): () => void {
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting !== undefined) listener(waiting);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}
