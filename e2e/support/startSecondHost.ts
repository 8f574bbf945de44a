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

/**
 * A second local web host on a free port: answers every page with its path as the heading and
 * lets any origin read it, so the app's frame loader can show it; it keeps what it received.
 */
export async function startSecondHost(): Promise<SecondHost> {
  const requests: HostRequest[] = [];
  const server = createServer((request, response) => {
    requests.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
    });
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    response
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end(`<!doctype html><title>second host</title><h1>second host ${request.url ?? ''}</h1>`);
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
