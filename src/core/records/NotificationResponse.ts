import { looseEnvelopeFields } from './LooseEnvelope';
import { recordClass } from './recordClass';
import { field } from './recordFields';

/** One stored notification. */
export const NotificationData = recordClass(
  'NotificationData',
  {
    notificationId: field.textOrNull('notification_id'),
    title: field.textOrNull('title'),
    body: field.textOrNull('body'),
    pushData: field.textOrNull('push_data'),
    /** A text, not a boolean. */
    isRead: field.textOrNull('is_read'),
    dateSent: field.textOrNull('date_sent'),
  },
  'fromJson',
);
export type NotificationData = InstanceType<typeof NotificationData>;

/** One page of the user's notifications. */
export const NotificationResponse = recordClass(
  'NotificationResponse',
  { data: field.optionalList('data', NotificationData), ...looseEnvelopeFields },
  'fromJson',
);
export type NotificationResponse = InstanceType<typeof NotificationResponse>;
