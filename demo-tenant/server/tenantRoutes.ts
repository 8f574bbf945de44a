import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../api/ApiFailure';
import { dispatchApi } from '../api/dispatchApi';
import { applyFault } from '../dev/applyFault';
import { devRouteMethods } from '../dev/devRouteMethods';
import { dispatchSite } from '../site/dispatchSite';
import { escapeHtml } from '../util/html';
import { ownEntry } from '../util/ownEntry';
import { loopbackName } from './loopback';
import { resolveTenant } from './resolveTenant';
import type { ServerContext } from './ServerContext';

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/**
 * The authority redirects are built on: the loopback name the request came to (so the site keeps
 * its two origins, 127.0.0.1 and localhost) with the port the server listens on.
 */
const hostOf = (request: FastifyRequest, ctx: ServerContext) => {
  const own = new URL(ctx.origin());
  return `${loopbackName(request.headers.host) ?? own.hostname}:${own.port}`;
};

/** The authority the pages' links name: the same, on the link port when one is set. */
const linkHostOf = (request: FastifyRequest, ctx: ServerContext) =>
  ctx.linkPort === undefined
    ? hostOf(request, ctx)
    : `${loopbackName(request.headers.host) ?? '127.0.0.1'}:${ctx.linkPort}`;

function indexPage(ctx: ServerContext, host: string): string {
  const rows = ctx.states
    .map((s) => {
      const base = `http://${host}${s.tenant.basePath}`;
      return `<li><a href="${escapeHtml(base)}">${escapeHtml(s.profile.displayName)}</a> <small>site ${escapeHtml(base)} · API http://${escapeHtml(host)}${escapeHtml(s.tenant.apiPath)}</small></li>`;
    })
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Demo tenants</title></head>
<body style="font-family:system-ui,sans-serif"><h1>Demo tenants</h1><ul>${rows}</ul>
<p>Developer endpoints live under <code>/dev/</code>; see demo-tenant/README.md.</p></body></html>`;
}

/** Everything outside /dev/: the tenants' APIs and sites, and an index at "/". */
export function registerTenantRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.route({
    method: [...METHODS],
    url: '/*',
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const url = request.url;
      const [path = ''] = url.split('?');
      const host = hostOf(request, ctx);
      const match = resolveTenant(ctx.states, url);
      if (!match) {
        if (path === '/' && (request.method === 'GET' || request.method === 'HEAD')) {
          return reply.type('text/html; charset=utf-8').send(indexPage(ctx, host));
        }
        const devMethods = ownEntry(devRouteMethods, path);
        if (devMethods) {
          const message = `"${path}" answers ${devMethods.join(', ')}, not ${request.method}.`;
          return reply
            .code(405)
            .header('allow', devMethods.join(', '))
            .send(errorBody(405, 'MethodNotAllowed', message));
        }
        return reply.code(404).send(errorBody(404, 'NotFound', `Nothing is served at "${path}".`));
      }
      const { state, area } = match;
      const fault = ctx.faults.take(state.tenant.flavour, area, request.method, match.path);
      if (fault) return applyFault(fault, reply, host);

      if (area === 'site' && path === state.tenant.basePath.slice(0, -1)) {
        return reply.redirect(url.replace(path, state.tenant.basePath), 302);
      }
      if (area === 'site') {
        const answer = dispatchSite(state, {
          method: request.method,
          url,
          host,
          linkHost: linkHostOf(request, ctx),
          headers: request.headers,
          ...(typeof request.body === 'object' &&
            request.body !== null && { form: request.body as Record<string, unknown> }),
        });
        return reply.code(answer.status).headers(answer.headers).send(answer.body);
      }
      const rawQuery = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
      const answer = dispatchApi(state, {
        method: request.method,
        path: match.path,
        query: new URLSearchParams(rawQuery),
        headers: request.headers,
        body: request.body,
        now: ctx.clock.now(),
        siteUrl: (p) =>
          /^https?:\/\//i.test(p) ? p : `http://${host}${state.tenant.basePath}${p}`,
      });
      return reply.code(answer.status).headers(answer.headers).send(answer.body);
    },
  });
}
