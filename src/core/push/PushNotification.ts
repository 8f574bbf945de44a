import type { Clock } from '../ports/Clock';
import type { PushMessage } from '../ports/PushMessage';

/** The record of one tapped notification. */
export class PushNotification {
  constructor(
    readonly _id: string,
    readonly _title: string,
    readonly _message: string,
    readonly _link: string,
    readonly _icon: string,
    readonly _createTime: string,
  ) {}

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

  get link(): string {
    return this._link;
  }

  toJSON(): Record<string, string> {
    return {
      id: this._id,
      title: this._title,
      message: this._message,
      link: this._link,
      icon: this._icon,
      create_time: this._createTime,
    };
  }

  toString(): string {
    return `PushNotification{_id: ${this._id}, _title: ${this._title}, _message: ${this._message}, _link: ${this._link}, _icon: ${this._icon}, _createTime: ${this._createTime}}`;
  }
}
