import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { errorBody } from '../api/ApiFailure';
import { type CorpusMount, registerCorpus } from '../corpus/registerCorpus';
import { registerDevRoutes } from '../dev/devRoutes';
import { FaultBook } from '../dev/FaultBook';
import { guardDevRequests } from '../dev/guardDevRequests';
import { PushHub } from '../dev/PushHub';
import { RequestLog } from '../dev/RequestLog';
import { defaultLimits, type Limits } from '../state/Limits';
import { seedTenant } from '../state/seedTenant';
import { TenantState } from '../state/TenantState';
import { defaultTokenSettings, type TokenSettings } from '../state/TokenSettings';
import type { TenantDefinition } from '../tenants/TenantDefinition';
import { systemClock, type Clock } from '../util/Clock';
import { corsOptions } from './corsOptions';
import { errorReply } from './errorReplies';
import { loopbackName, parseHost } from './loopback';
import { registerRequestLogging } from './requestLogging';
import type { ServerContext } from './ServerContext';
import { registerTenantRoutes } from './tenantRoutes';
import { registerWellKnownRoutes } from './wellKnownRoutes';

export interface DemoTenantOptions {
  tenants: TenantDefinition[];
  clock?: Clock;
  /** Token lifetimes in seconds; the object stays live, so changing it affects later tokens. */
  tokens?: Partial<TokenSettings>;
  /** Caps on what the server keeps (tests pass small ones). */
  limits?: Partial<Limits>;
  /** The port the site's links name, when clients reach the server on another one. */
  linkPort?: number;
}

export interface DemoTenant {
  app: FastifyInstance;
  context: ServerContext;
  corpus: CorpusMount;
  /**
   * Starts listening on `host`, 127.0.0.1 unless an address of this machine on the local network
   * is given (port 0: any free port); resolves with the origin.
   */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const DEFAULT_ORIGIN = 'http://127.0.0.1:8780';

export async function createDemoTenant(options: DemoTenantOptions): Promise<DemoTenant> {
  if (options.tenants.length === 0) throw new Error('The demo tenant needs at least one tenant.');
  const clock = options.clock ?? systemClock;
  const tokenSettings: TokenSettings = { ...defaultTokenSettings, ...options.tokens };
  const limits: Limits = { ...defaultLimits, ...options.limits };
  const fresh = (tenant: TenantDefinition) => {
    const state = new TenantState(tenant, clock, () => tokenSettings, limits);
    seedTenant(state);
    return state;
  };
  let origin = DEFAULT_ORIGIN;
  const ownHost = () => new URL(origin).hostname;
  const states = options.tenants.map(fresh);
  const context: ServerContext = {
    clock,
    tokenSettings,
    states,
    limits,
    log: new RequestLog(limits.requestLog),
    faults: new FaultBook(limits.faults),
    push: new PushHub(),
    origin: () => origin,
    ...(options.linkPort !== undefined && { linkPort: options.linkPort }),
    reset: (flavour) => {
      const at = states.findIndex((s) => s.tenant.flavour === flavour);
      const old = states[at];
      if (old) states[at] = fresh(old.tenant);
    },
  };

  // No request logger: it would write Authorization values and form fields.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 64 * 1024,
    frameworkErrors: (error, _request, reply) => {
      const { status, body } = errorReply(error);
      void (reply as FastifyReply).code(status).send(body);
    },
  });
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host;
    if (host === undefined || !parseHost(host)) {
      const message = 'The Host header must be a host name (or address) and a port, nothing else.';
      return reply.code(400).send(errorBody(400, 'BadRequest', message));
    }
    if (!loopbackName(host) && parseHost(host)?.name !== ownHost()) {
      const names = loopbackName(ownHost())
        ? '127.0.0.1 or localhost'
        : `127.0.0.1, localhost or ${ownHost()}`;
      const message = `This demo server only answers requests addressed to ${names}.`;
      return reply.code(421).send(errorBody(421, 'MisdirectedRequest', message));
    }
    return undefined;
  });
  registerRequestLogging(app, context);
  await app.register(formbody);
  await app.register(cors, corsOptions(ownHost));
  // After CORS, so that a refusal read by a page on this machine carries its CORS headers.
  guardDevRequests(app, ownHost);
  app.setErrorHandler((error, _request, reply) => {
    const { status, body } = errorReply(error as FastifyError);
    return reply.code(status).send(body);
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(errorBody(404, 'NotFound', `Nothing is served at "${request.url.split('?')[0]}".`)),
  );
  registerDevRoutes(app, context);
  const corpus = registerCorpus(app, context);
  registerWellKnownRoutes(app, context);
  registerTenantRoutes(app, context);

  return {
    app,
    context,
    corpus,
    async listen(port: number, host = '127.0.0.1') {
      const address = await app.listen({ port, host });
      origin = address;
      return address;
    },
    close: () => app.close(),
  };
}
