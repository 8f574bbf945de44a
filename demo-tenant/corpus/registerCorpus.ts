import type { FastifyInstance } from 'fastify';

import { loopbackName } from '../server/loopback';
import { resolveTenant } from '../server/resolveTenant';
import type { ServerContext } from '../server/ServerContext';
import { otherOrigin } from '../site/otherOrigin';
import { corpusSite } from './answerCorpus';

export interface CorpusMount {
  /**
   * Serves the corpus of real pages below each tenant site's root at "corpus/" (the browser
   * tests' table of pages), its own files from `folder`. Off until then: the site stays as it is.
   */
  serve(folder: string): void;
}

/** The corpus as part of every tenant's site: the same origin, so the app takes it for the tenant's. */
export function registerCorpus(app: FastifyInstance, ctx: ServerContext): CorpusMount {
  let answer: ReturnType<typeof corpusSite> | undefined;
  app.addHook('preHandler', async (request, reply) => {
    const match = answer && resolveTenant(ctx.states, request.url);
    if (!answer || match?.area !== 'site' || !match.path.startsWith('corpus/')) return undefined;
    const port = ctx.linkPort ?? new URL(ctx.origin()).port;
    const { status, headers, body } = await answer({
      method: request.method,
      path: match.path.slice('corpus/'.length),
      cookie: request.headers.cookie,
      form:
        typeof request.body === 'object' && request.body !== null
          ? (request.body as Record<string, unknown>)
          : undefined,
      basePath: match.state.tenant.basePath,
      otherOrigin: otherOrigin(`${loopbackName(request.headers.host) ?? '127.0.0.1'}:${port}`),
    });
    return reply.code(status).headers(headers).send(body);
  });
  return {
    serve(folder) {
      answer = corpusSite(folder);
    },
  };
}
