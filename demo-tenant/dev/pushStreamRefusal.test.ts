import { get, type ClientRequest } from 'node:http';

import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

let t: TestTenant;
beforeEach(async () => {
  t = await startTestTenant({ limits: { pushStreamsPerTenant: 3, pushStreamsPerUser: 2 } });
});
afterEach(() => t.close());

const opened: ClientRequest[] = [];
afterEach(() => opened.splice(0).forEach((client) => client.destroy()));

interface Asked {
  status: number;
  body: { responseCode?: number; message?: string; error?: { code: string } };
  close(): void;
}

/**
 * Asks for a push stream with exactly these headers (fetch would put in marks of its own); an
 * opened one stays open until the test ends or `close` is called.
 */
function ask(query: string, headers: Record<string, string> = {}): Promise<Asked> {
  return new Promise((resolve, reject) => {
    const client = get(`${t.origin}/dev/push/stream?${query}`, { headers }, (response) => {
      const status = response.statusCode ?? 0;
      const close = () => client.destroy();
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        text += chunk;
        // The first comment arrives once the stream is registered.
        if (status === 200 && text.includes(': connected')) resolve({ status, body: {}, close });
      });
      response.on('end', () => resolve({ status, body: JSON.parse(text), close }));
    });
    client.on('error', reject);
    opened.push(client);
  });
}

const pushStreams = () => t.server.context.push.size;

describe('push streams', () => {
  // What Chromium sends for each way a page can ask for the stream's URL.
  it.each([
    [
      'an EventSource of another origin',
      { 'sec-fetch-dest': 'empty', 'sec-fetch-mode': 'cors' },
      200,
    ],
    [
      'an EventSource of the same origin',
      { 'sec-fetch-dest': 'empty', 'sec-fetch-mode': 'same-origin' },
      200,
    ],
    ['a client that marks nothing', {}, 200],
    ['an <img>', { 'sec-fetch-dest': 'image', 'sec-fetch-mode': 'no-cors' }, 403],
    ['a <script>', { 'sec-fetch-dest': 'script', 'sec-fetch-mode': 'no-cors' }, 403],
    ['a frame', { 'sec-fetch-dest': 'iframe', 'sec-fetch-mode': 'navigate' }, 403],
    ['a no-cors fetch', { 'sec-fetch-dest': 'empty', 'sec-fetch-mode': 'no-cors' }, 403],
  ])('asked for by %s: %s', async (_name, headers, status) => {
    const answer = await ask('tenant=demoauctions', headers);
    expect(answer.status).toBe(status);
    expect(pushStreams()).toBe(status === 200 ? 1 : 0);
    if (status === 403)
      expect(answer.body).toMatchObject({ responseCode: 403, error: { code: 'Forbidden' } });
  });

  it('are capped per user and per tenant with 429, and a closed stream frees its place', async () => {
    const bidder = 'tenant=demoauctions&user=bidder%40demo.test';
    const first = await ask(bidder);
    expect((await ask(bidder)).status).toBe(200);
    const overUser = await ask(bidder);
    expect(overUser.status).toBe(429);
    expect(overUser.body.message).toMatch(/user already has 2 push streams open/);

    expect((await ask('tenant=demoauctions&user=newcomer%40demo.test')).status).toBe(200);
    const overTenant = await ask('tenant=demoauctions');
    expect(overTenant.status).toBe(429);
    expect(overTenant.body).toMatchObject({ error: { code: 'TooManyStreams' } });
    expect(overTenant.body.message).toMatch(/tenant already has 3 push streams open/);
    // Another tenant keeps its own count.
    expect((await ask('tenant=demomultilang')).status).toBe(200);
    expect(pushStreams()).toBe(4);

    first.close();
    while (pushStreams() > 3) await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await ask(bidder)).status).toBe(200);
  });
});
