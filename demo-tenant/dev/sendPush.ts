import type { z } from 'zod';

import type { ServerContext } from '../server/ServerContext';
import type { DemoUser, StoredNotification, TenantState } from '../state/TenantState';
import type { pushSchema } from './devSchemas';
import type { PushMessage } from './PushHub';

export interface PushResult {
  notification: StoredNotification | null;
  message: PushMessage;
  /** How many connected streams received the message. */
  delivered: number;
}

let broadcastCount = 0;

/**
 * Records the message in the user's notification list (when there is a user) and sends it to
 * the connected push streams.
 */
export function sendPush(
  ctx: ServerContext,
  state: TenantState,
  push: z.infer<typeof pushSchema>,
  user: DemoUser | undefined,
): PushResult {
  const absolute = (p: string) =>
    /^https?:\/\//i.test(p) ? p : `${ctx.origin()}${state.tenant.basePath}${p}`;
  const notification = user
    ? state.addNotification({
        userId: user.id,
        title: push.title,
        body: push.body,
        url: push.url,
        image: push.image,
      })
    : null;
  const data: Record<string, string> = {};
  if (push.url !== '') data.url = absolute(push.url);
  if (push.image) data.image = absolute(push.image);
  const message: PushMessage = {
    messageId: notification
      ? `demo-${state.tenant.flavour}-${notification.id}`
      : `demo-broadcast-${++broadcastCount}`,
    tenant: state.tenant.flavour,
    user: user?.id ?? null,
    notification: {
      title: push.title,
      body: push.body,
      android: data.image ? { imageUrl: data.image } : {},
    },
    data,
  };
  return { notification, message, delivered: ctx.push.publish(message, push.token) };
}
