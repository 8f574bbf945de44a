/*
 * Turns a push message into a flat record of strings that can be written as JSON or text. Absent
 * parts become '', so readers test for an empty link, not for undefined.
 */
import type { Clock } from '../ports/Clock';
import type { PushMessage } from '../ports/PushMessage';

/** The record of one tapped notification. */
export class PushNotification {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly message: string,
    readonly link: string,
    readonly icon: string,
    readonly createTime: string,
  ) {}

  /**
   * The time is when the record is made, in epoch milliseconds, not when the message was sent.
   */
  static fromMessage(message: PushMessage, clock: Clock): PushNotification {
    return new PushNotification(
      message.messageId ?? '',
      message.notification?.title ?? '',
      message.notification?.body ?? '',
      message.data.url ?? '',
      '',
      String(clock.now().getTime()),
    );
  }

  /**
   * `JSON.stringify` calls this, so `createTime` is written as `create_time`.
   */
  toJSON(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      link: this.link,
      icon: this.icon,
      create_time: this.createTime,
    };
  }

  toString(): string {
    return `PushNotification{_id: ${this.id}, _title: ${this.title}, _message: ${this.message}, _link: ${this.link}, _icon: ${this.icon}, _createTime: ${this.createTime}}`;
  }
}
