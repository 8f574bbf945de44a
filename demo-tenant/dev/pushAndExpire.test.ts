import { startTestTenant, type TestTenant } from '../testing/startTestTenant';
import type { PushMessage } from './PushHub';

let t: TestTenant;
beforeEach(async () => {
  t = await startTestTenant();
});
afterEach(() => t.close());

const post = (path: string, body: unknown) =>
  fetch(`${t.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Opens the push stream and collects its "push" events. */
async function openStream(query: string) {
  const abort = new AbortController();
  const response = await fetch(`${t.origin}/dev/push/stream${query}`, {
    signal: abort.signal,
    headers: { Origin: 'http://localhost:8081' },
  });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const messages: PushMessage[] = [];
  const next = async (): Promise<PushMessage> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = /^data: (.*)$/m.exec(event)?.[1];
        if (event.includes('event: push') && data) {
          const message = JSON.parse(data) as PushMessage;
          messages.push(message);
          return message;
        }
        continue;
      }
      const chunk = await reader.read();
      if (chunk.done) throw new Error('stream ended');
      buffer += decoder.decode(chunk.value, { stream: true });
    }
  };
  // The first comment arrives once the stream is registered.
  while (!buffer.includes(': connected')) buffer += decoder.decode((await reader.read()).value);
  return { response, next, close: () => abort.abort() };
}

describe('push simulator', () => {
  test('a push for a user goes to the stream and into the notification list', async () => {
    const stream = await openStream('?tenant=demoauctions');
    expect(stream.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(stream.response.headers.get('access-control-allow-origin')).toBe(
      'http://localhost:8081',
    );
    const sent = await post('/dev/push', {
      user: 'bidder@demo.test',
      title: 'Lot 7 closes soon',
      body: 'Ten minutes left.',
      url: 'my-account/items/',
      image: 'media/lot-7.png',
    });
    expect(sent.status).toBe(201);
    expect(await sent.json()).toMatchObject({ delivered: 1 });

    const message = await stream.next();
    expect(message).toMatchObject({
      tenant: 'demoauctions',
      user: '1',
      notification: {
        title: 'Lot 7 closes soon',
        body: 'Ten minutes left.',
        android: { imageUrl: `${t.origin}/demoauctions/media/lot-7.png` },
      },
      data: {
        url: `${t.origin}/demoauctions/my-account/items/`,
        image: `${t.origin}/demoauctions/media/lot-7.png`,
      },
    });
    stream.close();

    const { access_token } = await t.clientToken();
    const signed = await t.signIn(access_token);
    const list = await t.api('GET', 'notification/list/1?page=0&size=10', {
      access: access_token,
      sign: signed.login_token,
    });
    const newest = (list.json.data as Array<Record<string, string>>)[0];
    expect(newest).toMatchObject({
      title: 'Lot 7 closes soon',
      is_read: '0',
      date_sent: '2024-03-05 09:00:00',
    });
    expect(JSON.parse(newest?.push_data ?? '')).toEqual({
      url: `${t.origin}/demoauctions/my-account/items/`,
      image: `${t.origin}/demoauctions/media/lot-7.png`,
    });
    expect(list.json.total).toBe(24);
  });

  test.each(['2', 'Newcomer@demo.test'])(
    "a stream for one user (%s) skips other users' messages but gets messages for everyone",
    async (user) => {
      const stream = await openStream(`?tenant=demoauctions&user=${encodeURIComponent(user)}`);
      await post('/dev/push', { user: '1', title: 'For Ada' });
      await post('/dev/push', { user: 'newcomer@demo.test', title: 'For Noah' });
      await post('/dev/push', { title: 'For everyone', url: 'https://example.com/news' });
      expect(await stream.next()).toMatchObject({ user: '2', notification: { title: 'For Noah' } });
      expect(await stream.next()).toMatchObject({
        user: null,
        notification: { title: 'For everyone' },
        data: { url: 'https://example.com/news' },
      });
      stream.close();
    },
  );

  test('a push naming a device token goes only to the stream opened with that token', async () => {
    const mine = await openStream('?tenant=demoauctions&token=page-a');
    const other = await openStream('?tenant=demoauctions&token=page-b');
    const sent = await post('/dev/push', { token: 'page-a', title: 'Only for page A' });
    expect(await sent.json()).toMatchObject({ delivered: 1 });
    await post('/dev/push', { title: 'For everyone' });
    expect(await mine.next()).toMatchObject({ notification: { title: 'Only for page A' } });
    expect(await mine.next()).toMatchObject({ notification: { title: 'For everyone' } });
    expect(await other.next()).toMatchObject({ notification: { title: 'For everyone' } });
    mine.close();
    other.close();
  });

  test.each([
    [{ title: 'x', tenant: 'nowhere' }, 404],
    [{ body: 'no title' }, 400],
  ])('%j is refused', async (body, status) => {
    expect((await post('/dev/push', body)).status).toBe(status);
  });
});

describe('a developer endpoint that takes a user', () => {
  const calls: Array<[string, (user: string) => Promise<Response>]> = [
    ['POST /dev/push', (user) => post('/dev/push', { user, title: 'x' })],
    ['POST /dev/expire login', (user) => post('/dev/expire', { what: 'login', user })],
    ['POST /dev/expire access', (user) => post('/dev/expire', { what: 'access', user })],
    [
      'GET /dev/push/stream',
      (user) => fetch(`${t.origin}/dev/push/stream?user=${encodeURIComponent(user)}`),
    ],
  ];

  test.each(calls)('%s answers 404 with the name for an unknown id or e-mail', async (_, call) => {
    for (const user of ['999', 'nobody@demo.test']) {
      const got = await call(user);
      expect(got.status).toBe(404);
      expect(await got.json()).toMatchObject({
        error: { code: 'NotFound', message: expect.stringContaining(`"${user}"`) },
      });
    }
  });
});

describe('POST /dev/expire', () => {
  test('"access" ends the client tokens now; a new one works', async () => {
    const { access_token } = await t.clientToken();
    const got = await post('/dev/expire', { what: 'access' });
    expect(await got.json()).toEqual({ tenant: 'demoauctions', what: 'access', expired: 1 });
    const call = await t.api('GET', 'settings/list', { access: access_token });
    expect(call.json.error).toMatchObject({ code: 'APIAccessTokenExpired' });
    const fresh = await t.clientToken();
    expect((await t.api('GET', 'settings/list', { access: fresh.access_token })).status).toBe(200);
  });

  test.each(['1', ' BIDDER@demo.test '])(
    '"login" ends the sign tokens of the named user (%j) only',
    async (user) => {
      const { access_token: access } = await t.clientToken();
      const ada = await t.signIn(access, 'bidder');
      const noah = await t.signIn(access, 'newcomer');
      const got = await post('/dev/expire', { what: 'login', user });
      expect(await got.json()).toMatchObject({ expired: 1 });
      const page = (id: string, sign: string) =>
        t.api('GET', `notification/list/${id}?page=1&size=10`, { access, sign });
      expect((await page('1', ada.login_token)).json.error).toMatchObject({
        code: 'UserAccessTokenExpired',
      });
      expect((await page('2', noah.login_token)).status).toBe(200);
      const renewed = await t.api('POST', 'user/auth/1', {
        access,
        form: { refresh_token: ada.refresh_token },
      });
      expect(renewed.status).toBe(200);
    },
  );

  test('an unknown "what" is refused', async () => {
    expect((await post('/dev/expire', { what: 'everything' })).status).toBe(400);
  });
});

describe('other developer endpoints', () => {
  test('GET /dev/ping answers 204', async () => {
    expect((await fetch(`${t.origin}/dev/ping`)).status).toBe(204);
  });

  test('GET /dev/tenants lists the tenants without their secrets', async () => {
    const text = await (await fetch(`${t.origin}/dev/tenants`)).text();
    expect(JSON.parse(text)).toContainEqual(
      expect.objectContaining({
        flavour: 'demomultilang',
        baseUrl: `${t.origin}/demomultilang/`,
        languages: ['en', 'es', 'th'],
      }),
    );
    expect(text).not.toContain('demo-secret');
  });

  test('POST /dev/reset brings a tenant back to its seeded state', async () => {
    const { access_token } = await t.clientToken();
    const form = {
      first_name: 'A',
      last_name: 'B',
      email: 'new@demo.test',
      password: 'Passw0rd',
      tell_us_more: 'Private Collector',
      newsletter: '0',
    };
    expect((await t.api('POST', 'user/profile', { access: access_token, form })).status).toBe(200);
    expect((await post('/dev/reset', { tenant: 'demoauctions' })).status).toBe(204);
    const fresh = await t.clientToken();
    expect((await t.api('POST', 'user/profile', { access: fresh.access_token, form })).status).toBe(
      200,
    );
    expect((await t.api('GET', 'settings/list', { access: access_token })).status).toBe(401);
  });
});
