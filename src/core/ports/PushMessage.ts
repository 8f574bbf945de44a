/** The notification part of a push message. */
export interface PushMessageNotification {
  title?: string;
  body?: string;
  /** Present only when the message carries Android settings. */
  android?: { imageUrl?: string };
}

/** A push message as the messaging service delivers it: only the parts the app reads. */
export interface PushMessage {
  messageId?: string;
  notification?: PushMessageNotification;
  data: Readonly<Record<string, string>>;
}
