import { FieldReader } from './jsonFields';
import { LooseEnvelope, readLooseEnvelope } from './LooseEnvelope';

export interface NotificationDataJson {
  notification_id: string | null;
  title: string | null;
  body: string | null;
  push_data: string | null;
  is_read: string | null;
  date_sent: string | null;
}

/** One stored notification. */
export class NotificationData {
  readonly notificationId: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly pushData: string | null;
  /** A text, not a boolean. */
  readonly isRead: string | null;
  readonly dateSent: string | null;

  constructor(init: Partial<Omit<NotificationData, 'toJson'>> = {}) {
    this.notificationId = init.notificationId ?? null;
    this.title = init.title ?? null;
    this.body = init.body ?? null;
    this.pushData = init.pushData ?? null;
    this.isRead = init.isRead ?? null;
    this.dateSent = init.dateSent ?? null;
  }

  static fromJson(json: unknown): NotificationData {
    const reader = FieldReader.of('NotificationData', json);
    return new NotificationData({
      notificationId: reader.textOrNull('notification_id'),
      title: reader.textOrNull('title'),
      body: reader.textOrNull('body'),
      pushData: reader.textOrNull('push_data'),
      isRead: reader.textOrNull('is_read'),
      dateSent: reader.textOrNull('date_sent'),
    });
  }

  toJson(): NotificationDataJson {
    return {
      notification_id: this.notificationId,
      title: this.title,
      body: this.body,
      push_data: this.pushData,
      is_read: this.isRead,
      date_sent: this.dateSent,
    };
  }
}

/** One page of the user's notifications. */
export class NotificationResponse extends LooseEnvelope<NotificationData[]> {
  static fromJson(json: unknown): NotificationResponse {
    const reader = FieldReader.of('NotificationResponse', json);
    const data = reader.optionalList('data', NotificationData.fromJson);
    return new NotificationResponse({ data, ...readLooseEnvelope(reader) });
  }
}
