import type { FastifyReply } from 'fastify';

import { pendingHeaders } from '../server/pendingHeaders';
import type { ServerContext } from '../server/ServerContext';
import type { TenantState } from '../state/TenantState';

const KEEP_ALIVE_MS = 15_000;

/**
 * GET /dev/push/stream: Server-Sent Events, one "push" event per message for this tenant
 * (and this user, when the stream names one; and this device token, when a message names one).
 * Stands in for the messaging service in the web build.
 */
export function openPushStream(
  ctx: ServerContext,
  state: TenantState,
  stream: { user: string | null; token: string | null },
  reply: FastifyReply,
): void {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    ...pendingHeaders(reply),
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
  });
  raw.write(`retry: 3000\n: connected to ${state.tenant.flavour}\n\n`);
  const unsubscribe = ctx.push.subscribe({ tenant: state.tenant.flavour, ...stream }, (message) => {
    // A client that stops reading would make its unsent messages pile up here.
    if (raw.writableLength > ctx.limits.pushBacklogBytes) {
      raw.destroy();
      return;
    }
    raw.write(`event: push\nid: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
  });
  const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  keepAlive.unref();
  raw.on('close', () => {
    clearInterval(keepAlive);
    unsubscribe();
  });
}
