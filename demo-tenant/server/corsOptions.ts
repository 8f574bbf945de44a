import type { FastifyCorsOptions } from '@fastify/cors';

import { isLoopbackOrigin } from './loopback';

/** Lets the app's web build, served from another loopback origin, load pages and call the API. */
export const corsOptions: FastifyCorsOptions = {
  origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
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
};
