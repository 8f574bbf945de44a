import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';

import { isDevPath } from '../dev/isDevPath';
import { maskForm, maskHeaders } from '../dev/maskRequest';
import type { LoggedRequest } from '../dev/RequestLog';
import { resolveTenant } from './resolveTenant';
import type { ServerContext } from './ServerContext';

/** Writes every request outside /dev/ to the request log, with secrets masked. */
export function registerRequestLogging(app: FastifyInstance, ctx: ServerContext): void {
  const entries = new WeakMap<IncomingMessage, LoggedRequest>();
  const stateOf = (request: FastifyRequest) => resolveTenant(ctx.states, request.url)?.state;

  app.addHook('onRequest', async (request) => {
    if (isDevPath(request.url)) return;
    const state = stateOf(request);
    const masked = maskHeaders(request.raw.rawHeaders, state);
    const entry = ctx.log.add({
      at: new Date(ctx.clock.now()).toISOString(),
      tenant: state?.tenant.flavour ?? null,
      method: request.method,
      url: request.url,
      headers: masked.headers,
      rawHeaders: masked.rawHeaders,
      form: null,
      tokens: masked.tokens,
    });
    entries.set(request.raw, entry);
  });

  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request.raw);
    const type = request.headers['content-type'] ?? '';
    if (!entry || !type.toLowerCase().startsWith('application/x-www-form-urlencoded')) return;
    entry.form = maskForm(request.body, stateOf(request), entry.tokens);
  });
}
