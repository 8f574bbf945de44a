import type { FastifyReply } from 'fastify';
import type { Socket } from 'node:net';

import { errorBody } from '../api/ApiFailure';
import { pendingHeaders } from '../server/pendingHeaders';
import { otherOrigin } from '../site/otherOrigin';
import type { FaultRule } from './FaultBook';
import { faultErrorBody } from './faultErrorBody';

const JSON_TYPE = 'application/json; charset=utf-8';
/** Larger than any answer the app reads (4 MiB). */
const OVERSIZED_BYTES = 5 * 1024 * 1024;

function resetSocket(socket: Socket): void {
  if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
  else socket.destroy();
}

/**
 * Answers a request the way the fault asks for, instead of the real answer; `host` is the
 * loopback name and port the request came to.
 */
export function applyFault(rule: FaultRule, reply: FastifyReply, host: string): void {
  const socket = reply.raw.socket;
  switch (rule.kind) {
    case '503': {
      const body = errorBody(
        503,
        'ServiceUnavailable',
        'The service is busy for a moment (injected fault). Try again.',
      );
      void reply.code(503).header('retry-after', '1').type(JSON_TYPE).send(body);
      return;
    }
    case 'error': {
      const status = rule.status ?? 401;
      const code = rule.code ?? 'NotAuthorized';
      void reply
        .code(status)
        .type(JSON_TYPE)
        .send(faultErrorBody(status, code, rule.shape));
      return;
    }
    case 'redirect':
      void reply.redirect(
        `${rule.to ?? otherOrigin(host)}${reply.request.url}`,
        rule.status ?? 302,
      );
      return;
    case 'oversized': {
      const head = '{"error":false,"responseCode":200,"data":"';
      const padding = 'x'.repeat(OVERSIZED_BYTES - head.length - 2);
      void reply
        .code(rule.status ?? 200)
        .type(JSON_TYPE)
        .send(`${head}${padding}"}`);
      return;
    }
    case 'malformed':
      void reply
        .code(rule.status ?? 200)
        .type(JSON_TYPE)
        .send('{"error":false,"responseCode":200,"data":{"oops"');
      return;
    case 'truncated': {
      const headers = pendingHeaders(reply);
      reply.hijack();
      const full = JSON.stringify(
        errorBody(rule.status ?? 200, 'Truncated', 'This body is cut off before its end.'),
      );
      reply.raw.writeHead(rule.status ?? 200, {
        ...headers,
        'content-type': JSON_TYPE,
        'content-length': Buffer.byteLength(full),
      });
      reply.raw.write(full.slice(0, Math.floor(full.length / 2)), () => socket?.destroy());
      return;
    }
    case 'hang':
      // No answer at all; the socket closes when the client gives up or the server stops.
      reply.hijack();
      return;
    case 'reset':
      reply.hijack();
      if (socket) resetSocket(socket);
      return;
  }
}
