/** The part of a tapped push message that the web page host hands on. */
export interface TappedNotification {
  link: string;
}

/**
 * The message that launched the app while the stored sign-in had ended, held until the web page
 * has signed the user in again, and the stream of tapped messages it is then posted to.
 */
export class NotificationHandOver {
  pendingNotification: TappedNotification | undefined;
  private readonly listeners = new Set<(message: TappedNotification) => void>();

  /** Returns the pending message when it has a link, and clears it. */
  takePending(): TappedNotification | undefined {
    const message = this.pendingNotification;
    if (message === undefined || message.link === '') return undefined;
    this.pendingNotification = undefined;
    return message;
  }

  post(message: TappedNotification): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  subscribe(listener: (message: TappedNotification) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
