import type { FastifyCorsOptions } from '@fastify/cors';

import { isOwnOrigin } from './loopback';

/**
 * Lets the app's web build, served from another origin of this machine, load pages and call the
 * API; `ownHost` is the address the server listens on.
 */
export const corsOptions = (ownHost: () => string): FastifyCorsOptions => ({
  origin: (origin, callback) =>
    callback(null, origin === undefined || isOwnOrigin(origin, ownHost())),
  methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
  allowedHeaders: [
    'Authorization',
    'UserToken',
    'Content-Type',
    'X-app-package',
    'Accept-Language',
    'User-Agent',
  ],
  exposedHeaders: ['Content-Type', 'Content-Length', 'Location', 'Allow', 'Retry-After'],
  credentials: true,
  maxAge: 600,
});
