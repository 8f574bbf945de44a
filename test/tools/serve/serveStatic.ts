import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { listenOnLoopback } from './listenOnLoopback';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

export interface ServeStaticOptions {
  /** Rewrites index.html as it is served (a build of several editions learns its one there). */
  indexHtml?: (html: string) => string;
  /** Where to listen when not on 127.0.0.1 (the demo on DEMO_HOST). */
  host?: string;
}

/**
 * Serves a built web app on 127.0.0.1 (or `host`); unknown paths get index.html, as a single-page
 * app needs.
 */
export function serveStatic(
  folder: string,
  port = 0,
  { indexHtml, host }: ServeStaticOptions = {},
): Promise<StaticSite> {
  const index = path.join(folder, 'index.html');
  const server: Server = createServer((request, response) => {
    const requested = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    let file = path.join(folder, path.normalize(requested).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = index;
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (file === index && indexHtml !== undefined)
      response.end(indexHtml(readFileSync(index, 'utf8')));
    else createReadStream(file).pipe(response);
  });
  return listenOnLoopback(server, port, host);
}
