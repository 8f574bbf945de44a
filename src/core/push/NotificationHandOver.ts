import { BroadcastStream } from './BroadcastStream';

/** The part of a tapped push message that the landing page and the web page host read. */
export interface TappedNotification {
  readonly link: string;
}

/**
 * The stream of tapped messages and the message that launched the app while the stored sign-in
 * had ended, held until the web page has signed the user in again and then posted to the stream.
 */
export class NotificationHandOver {
  pendingNotification: TappedNotification | undefined;
  readonly notificationStream = new BroadcastStream<TappedNotification>();

  /** Returns the pending message when it has a link, and clears it. */
  takePending(): TappedNotification | undefined {
    const message = this.pendingNotification;
    if (message === undefined || message.link === '') return undefined;
    this.pendingNotification = undefined;
    return message;
  }

  post(message: TappedNotification): void {
    this.notificationStream.add(message);
  }

  subscribe(listener: (message: TappedNotification) => void): () => void {
    return this.notificationStream.listen(listener);
  }
}
