import { eventSourceMessaging } from './eventSourceMessaging';
import type { CreateMessaging } from './messaging.types';

export const createMessaging: CreateMessaging = (options) =>
  eventSourceMessaging(options, (url) => new EventSource(url));
