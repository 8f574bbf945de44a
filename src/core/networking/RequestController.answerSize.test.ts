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

describe('the size of an answer', () => {
  test.each<[string, number, 'length' | 'chunked']>([
    ['exactly the limit, with Content-Length', maxAnswerBytes, 'length'],
    ['exactly the limit, chunked', maxAnswerBytes, 'chunked'],
  ])('%s: read whole', async (_name, size, framing) => {
    server = await startTestServer(async (request, response) => {
      if (framing === 'length') {
        response.writeHead(200, { 'Content-Length': String(size) });
        response.end(Buffer.alloc(size, 0x61));
      } else await stream(response, size);
    });
    const response = await controller().getRequest({}, server.baseUrl);
    expect(response.status).toBe(200);
    expect(response.bodyBytes.length).toBe(size);
  });

  test.each<[string, number]>([
    ['one byte over the limit', maxAnswerBytes + 1],
    ['far over the limit', farOver],
  ])('%s with Content-Length: refused', async (_name, size) => {
    let sentAll: Promise<boolean> | undefined;
    server = await startTestServer((request, response) => {
      response.writeHead(400, { 'Content-Length': String(size) });
      sentAll = stream(response, size);
    });
    await expect(controller().getRequest({}, server.baseUrl)).rejects.toMatchObject({
      name: 'RefusedAnswer',
      status: 400,
    });
    if (size === farOver) expect(await sentAll).toBe(false);
  });

  test.each<[string, number]>([
    ['one chunk over the limit', maxAnswerBytes + 1],
    ['far over the limit', farOver],
  ])('%s, chunked without Content-Length: reading stops, the call fails', async (_name, size) => {
    let sentAll: Promise<boolean> | undefined;
    server = await startTestServer((request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      sentAll = stream(response, size);
    });
    await expect(controller().getRequest({}, server.baseUrl)).rejects.toMatchObject({
      name: 'RefusedAnswer',
      status: 200,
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
