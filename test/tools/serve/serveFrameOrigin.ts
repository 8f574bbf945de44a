import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { frameDocumentFile } from '../../../scripts/web/exportWeb';
import { listenOnLoopback } from './listenOnLoopback';
import type { StaticSite } from './serveStatic';

/**
 * Serves a web build's frame origin on 127.0.0.1 (or `host`): its one document under every path (the tenant
 * page's path is mirrored there), which only the app's origins may frame. Nothing else lives on
 * this origin: no script file a page could register as a service worker, no page of the app's.
 */
export function serveFrameOrigin(
  folder: string,
  appOrigins: readonly string[],
  port = 0,
  host?: string,
): Promise<StaticSite> {
  const document = readFileSync(path.join(folder, frameDocumentFile));
  const tag = `"${createHash('sha256').update(document).digest('base64url').slice(0, 16)}"`;
  const headers = {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': `frame-ancestors ${appOrigins.join(' ')}`,
    // Asked again each time, answered "not modified" while the build is the same.
    'Cache-Control': 'no-cache',
    ETag: tag,
    'Origin-Agent-Cluster': '?1',
    'X-Content-Type-Options': 'nosniff',
  };
  const server: Server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : document);
  });
  return listenOnLoopback(server, port, host);
}
