import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

interface RecordedAnswer {
  status: number;
  contentType: string;
  body: Buffer;
}

/** Recorded answers by "METHOD /path" (no query). */
export type Recordings = Map<string, RecordedAnswer>;

const keyOf = (method: string, url: string) => `${method.toUpperCase()} ${url.split('?')[0]}`;

/** A fetch that keeps each answer it hands on, so that a replay server can give it again. */
export function recordingFetch(recordings: Recordings): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const response = await fetch(request);
    const body = Buffer.from(await response.arrayBuffer());
    recordings.set(keyOf(request.method, new URL(request.url).pathname), {
      status: response.status,
      contentType: response.headers.get('content-type') ?? 'application/json',
      body,
    });
    return new Response(body, { status: response.status, headers: response.headers });
  };
}

export interface ReplayServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * A server that does no work of its own: it answers each recorded request with its recorded
 * bytes, so that a client's cost can be told from the real server's cost per request.
 */
export async function startReplayServer(recordings: Recordings): Promise<ReplayServer> {
  const server = createServer((request, response) => {
    request.resume();
    const answer = recordings.get(keyOf(request.method ?? 'GET', request.url ?? '/'));
    if (answer === undefined) {
      response.writeHead(404).end();
      return;
    }
    response
      .writeHead(answer.status, {
        'Content-Type': answer.contentType,
        'Content-Length': answer.body.length,
      })
      .end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
