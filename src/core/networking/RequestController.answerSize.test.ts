import type { ServerResponse } from 'node:http';

import { maxAnswerBytes } from './readAnswerBody';
import { RequestController } from './RequestController';
import { startTestServer, type TestServer } from './testing/testServer';
import { TestTimers } from './testing/testTimers';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const controller = () => new RequestController({ fetch, timers: new TestTimers() });

/**
 * Writes `total` bytes of "a" in chunks, keeping to the socket's pace, without Content-Length.
 * Resolves with whether all of it went out before the connection closed.
 */
function stream(response: ServerResponse, total: number): Promise<boolean> {
  const chunk = Buffer.alloc(64 * 1024, 0x61);
  return new Promise((resolve) => {
    let sent = 0;
    response.on('close', () => resolve(response.writableFinished));
    const writeMore = () => {
      while (sent < total) {
        const part = chunk.subarray(0, Math.min(chunk.length, total - sent));
        sent += part.length;
        if (!response.write(part)) {
          response.once('drain', writeMore);
          return;
        }
      }
      response.end();
    };
    writeMore();
  });
}

const farOver = 64 * 1024 * 1024;

type Framing = 'Content-Length' | 'chunked';

/** Sends `size` bytes, with a Content-Length or chunked; resolves as `stream` does. */
function answer(response: ServerResponse, status: number, size: number, framing: Framing) {
  response.writeHead(status, framing === 'chunked' ? {} : { 'Content-Length': String(size) });
  return stream(response, size);
}

describe('the size of an answer', () => {
  test.each<Framing>(['Content-Length', 'chunked'])(
    'exactly the limit, %s: read whole',
    async (framing) => {
      server = await startTestServer((request, response) =>
        answer(response, 200, maxAnswerBytes, framing).then(() => undefined),
      );
      const response = await controller().getRequest({}, server.baseUrl);
      expect(response.status).toBe(200);
      expect(response.bodyBytes.length).toBe(maxAnswerBytes);
    },
  );

  test.each<[string, Framing, number, number]>([
    ['one byte over the limit', 'Content-Length', maxAnswerBytes + 1, 400],
    ['far over the limit', 'Content-Length', farOver, 400],
    ['one byte over the limit', 'chunked', maxAnswerBytes + 1, 200],
    ['far over the limit', 'chunked', farOver, 200],
  ])('%s, %s: reading stops, the call fails', async (_name, framing, size, status) => {
    let sentAll: Promise<boolean> | undefined;
    server = await startTestServer((request, response) => {
      sentAll = answer(response, status, size, framing);
    });
    await expect(controller().getRequest({}, server.baseUrl)).rejects.toMatchObject({
      name: 'RefusedAnswer',
      status,
    });
    if (size === farOver) expect(await sentAll).toBe(false);
  });

  test('the body of a 503 that is tried again is not read', async () => {
    const sentAll: Promise<boolean>[] = [];
    server = await startTestServer((request, response) => {
      if (sentAll.length === 0) {
        response.writeHead(503);
        sentAll.push(stream(response, farOver));
      } else response.end('ok');
    });
    const response = await controller().getRequest({}, server.baseUrl);
    expect(response.text()).toBe('ok');
    expect(await sentAll[0]).toBe(false);
  });
});
