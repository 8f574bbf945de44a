import { eventSourceMessaging } from './eventSourceMessaging';
import type { CreateMessaging } from './messaging.types';

// A page is a device until it reloads.
export const createMessaging: CreateMessaging = (options) =>
  eventSourceMessaging(options, {
    token: crypto.randomUUID(),
    open: (url) => new EventSource(url),
  });
