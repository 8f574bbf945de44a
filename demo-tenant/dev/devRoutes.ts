import type { FastifyInstance, FastifyReply } from 'fastify';
import type { z } from 'zod';

import { errorBody } from '../api/ApiFailure';
import { findState, type ServerContext } from '../server/ServerContext';
import type { DemoUser, TenantState } from '../state/TenantState';
import { describeIssues, expireSchema, faultSchema, pushSchema, resetSchema } from './devSchemas';
import { parseRoute } from './FaultBook';
import { openPushStream } from './pushStream';
import { pushStreamRefusal } from './pushStreamRefusal';
import { resolveUser } from './resolveUser';
import { sendPush } from './sendPush';

const fail = (reply: FastifyReply, status: number, message: string) =>
  reply
    .code(status)
    .send(errorBody(status, status === 404 ? 'NotFound' : 'ValidationFailed', message));

function parse<S extends z.ZodType>(
  schema: S,
  body: unknown,
  reply: FastifyReply,
): z.infer<S> | undefined {
  const result = schema.safeParse(body ?? undefined);
  if (result.success) return result.data;
  void fail(reply, 400, describeIssues(result.error));
  return undefined;
}

function tenantOr404(
  ctx: ServerContext,
  flavour: string | undefined,
  reply: FastifyReply,
): TenantState | undefined {
  const state = findState(ctx, flavour);
  if (!state) void fail(reply, 404, `There is no tenant "${flavour}".`);
  return state;
}

/** The named user (or no user when none is named); undefined after answering 404. */
function userOr404(
  state: TenantState,
  argument: string | undefined,
  reply: FastifyReply,
): { user: DemoUser | undefined } | undefined {
  const resolved = resolveUser(state, argument);
  if (resolved.found) return { user: resolved.user };
  void fail(reply, 404, resolved.message);
  return undefined;
}

const queryText = (query: unknown, name: string): string | undefined => {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The developer endpoints under /dev/: never part of a tenant, never in the request log. */
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/dev/ping', async (_request, reply) => reply.code(204).send());

  app.get('/dev/tenants', async (_request, reply) =>
    reply.send(
      ctx.states.map(({ tenant, profile }) => ({
        flavour: tenant.flavour,
        baseUrl: `${ctx.origin()}${tenant.basePath}`,
        apiUrl: `${ctx.origin()}${tenant.apiPath}`,
        termsUrl: `${ctx.origin()}${tenant.termsPath}`,
        clientId: tenant.clientId,
        forceLogin: tenant.forceLogin,
        languages: profile.languages.map((l) => l.code),
        defaultLanguage: profile.defaultLanguage.code,
      })),
    ),
  );

  app.get('/dev/requests', async (request, reply) =>
    reply.send(ctx.log.list(queryText(request.query, 'tenant'))),
  );
  app.delete('/dev/requests', async (_request, reply) => {
    ctx.log.clear();
    return reply.code(204).send();
  });

  app.get('/dev/faults', async (_request, reply) => reply.send(ctx.faults.list()));
  app.post('/dev/faults', async (request, reply) => {
    const body = parse(faultSchema, request.body, reply);
    if (!body) return reply;
    const state = tenantOr404(ctx, body.tenant, reply);
    if (!state) return reply;
    const route = parseRoute(body.route);
    if (!route)
      return fail(
        reply,
        400,
        '"route" must read "<METHOD> <path pattern>", e.g. "POST oauth/token".',
      );
    const { tenant: _tenant, route: _route, count, ...rest } = body;
    const rule = ctx.faults.add({
      ...rest,
      ...route,
      tenant: state.tenant.flavour,
      remaining: count,
    });
    if (!rule)
      return fail(
        reply,
        400,
        'Too many faults are waiting; clear them (DELETE /dev/faults) first.',
      );
    return reply.code(201).send(rule);
  });
  app.delete('/dev/faults', async (_request, reply) => {
    ctx.faults.clear();
    return reply.code(204).send();
  });

  app.post('/dev/push', async (request, reply) => {
    const body = parse(pushSchema, request.body, reply);
    if (!body) return reply;
    const state = tenantOr404(ctx, body.tenant, reply);
    if (!state) return reply;
    const named = userOr404(state, body.user, reply);
    if (!named) return reply;
    return reply.code(201).send(sendPush(ctx, state, body, named.user));
  });
  app.get('/dev/push/stream', (request, reply) => {
    const state = tenantOr404(ctx, queryText(request.query, 'tenant'), reply);
    if (!state) return;
    const named = userOr404(state, queryText(request.query, 'user'), reply);
    if (!named) return;
    const user = named.user?.id;
    const flavour = state.tenant.flavour;
    const refusal = pushStreamRefusal(
      request.headers,
      {
        tenant: ctx.push.count(flavour),
        user: user === undefined ? undefined : ctx.push.count(flavour, user),
      },
      ctx.limits,
    );
    if (refusal) {
      void reply
        .code(refusal.status)
        .send(errorBody(refusal.status, refusal.error, refusal.message));
      return;
    }
    openPushStream(
      ctx,
      state,
      { user: user ?? null, token: queryText(request.query, 'token') ?? null },
      reply,
    );
  });

  app.post('/dev/expire', async (request, reply) => {
    const body = parse(expireSchema, request.body, reply);
    if (!body) return reply;
    const state = tenantOr404(ctx, body.tenant, reply);
    if (!state) return reply;
    const named = userOr404(state, body.user, reply);
    if (!named) return reply;
    const expired =
      body.what === 'access'
        ? state.clientTokens.expireAccess()
        : state.userTokens.expireAccess(named.user?.id);
    return reply.send({ tenant: state.tenant.flavour, what: body.what, expired });
  });

  app.post('/dev/reset', async (request, reply) => {
    const body = parse(resetSchema, request.body, reply);
    if (!body) return reply;
    const state = tenantOr404(ctx, body.tenant, reply);
    if (!state) return reply;
    ctx.reset(state.tenant.flavour);
    return reply.code(204).send();
  });
}
