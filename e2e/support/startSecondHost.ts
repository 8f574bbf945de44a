import { createServer, type IncomingHttpHeaders } from 'node:http';

export interface HostRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

export interface SecondHost {
  origin: string;
  /** Every request the host received, CORS preflights included. */
  requests: HostRequest[];
  close(): Promise<void>;
}

export interface SecondHostOptions {
  /** Whether pages of other origins may read its answers (CORS); true unless told. */
  cors?: boolean;
  /** Markup for some paths (without the query) in place of the plain page. */
  pages?: Readonly<Record<string, string>>;
}

/**
 * A second local web host on a free port: answers every page with its path as the heading and,
 * unless told otherwise, lets any origin read it; it keeps what it received.
 */
export async function startSecondHost({
  cors = true,
  pages = {},
}: SecondHostOptions = {}): Promise<SecondHost> {
  const requests: HostRequest[] = [];
  const server = createServer((request, response) => {
    const url = request.url ?? '';
    requests.push({ method: request.method ?? '', url, headers: request.headers });
    if (cors) {
      response.setHeader('access-control-allow-origin', '*');
      response.setHeader('access-control-allow-headers', '*');
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const page =
      pages[url.split('?')[0] ?? ''] ??
      `<!doctype html><title>second host</title><h1>second host ${url}</h1>`;
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
