import type { FastifyInstance } from 'fastify';

import { errorBody } from '../api/ApiFailure';
import { isOwnOrigin } from '../server/loopback';
import { isDevPath } from './isDevPath';

const JSON_MEDIA = 'application/json';

/**
 * The developer endpoints change what the server answers, so a page of another site must not
 * reach them: a browser names that page's origin, and it cannot send JSON without a preflight.
 * `ownHost` is the address the server listens on.
 */
export function guardDevRequests(app: FastifyInstance, ownHost: () => string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isDevPath(request.url)) return undefined;
    const { origin } = request.headers;
    if (origin !== undefined && !isOwnOrigin(origin, ownHost())) {
      const message = `The developer endpoints only answer pages on this machine, not ${origin}.`;
      return reply.code(403).send(errorBody(403, 'Forbidden', message));
    }
    const type = request.headers['content-type'];
    const hasBody =
      Number(request.headers['content-length'] ?? 0) > 0 ||
      request.headers['transfer-encoding'] !== undefined;
    const media = type?.split(';')[0]?.trim().toLowerCase();
    if ((type !== undefined || hasBody) && media !== JSON_MEDIA) {
      const message = `The developer endpoints take JSON bodies (${JSON_MEDIA}); this request came as "${type ?? 'no type'}".`;
      return reply.code(415).send(errorBody(415, 'UnsupportedMediaType', message));
    }
    return undefined;
  });
}
