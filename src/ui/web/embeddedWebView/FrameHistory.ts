/**
 * One page the frame has shown: only where it is. What a request for it carries is asked anew
 * each time it is shown again, so no entry keeps a request's headers for another address.
 */
export interface FrameEntry {
  url: string;
  /**
   * The frame whose document made this entry by changing its own address (a fragment link,
   * `history.pushState`), with the state the page gave it: going back to it while that document
   * is still shown stays in the document, as a tab's back does.
   */
  document?: number;
  state?: unknown;
}

/** As many pages as a browser's tab keeps to go back to; the oldest is dropped past it. */
export const maxFrameEntries = 50;

/** The pages the frame has shown, oldest first, and which of them it shows. */
export class FrameHistory {
  private entries: FrameEntry[] = [];
  private index = -1;

  constructor(private readonly limit = maxFrameEntries) {}

  get current(): FrameEntry | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** A new page: what lay ahead is dropped; a page equal to the one shown takes its place. */
  push(entry: FrameEntry): void {
    if (this.current?.url === entry.url) {
      this.replace(entry);
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), entry].slice(-this.limit);
    this.index = this.entries.length - 1;
  }

  replace(entry: FrameEntry): void {
    if (this.index < 0) this.push(entry);
    else this.entries = this.entries.map((old, i) => (i === this.index ? entry : old));
  }

  /** Steps back and tells the page to show again; undefined at the first page. */
  back(): FrameEntry | undefined {
    if (!this.canGoBack) return undefined;
    this.index -= 1;
    return this.current;
  }
}
