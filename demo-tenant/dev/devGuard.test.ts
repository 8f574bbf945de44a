import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

let t: TestTenant;
beforeEach(async () => {
  t = await startTestTenant();
});
afterEach(() => t.close());

const fault = { route: 'GET settings/list', kind: '503' };
const JSON_TYPE = { 'Content-Type': 'application/json' };

describe('who may use the developer endpoints', () => {
  test.each<[string, string, string, Record<string, string>, BodyInit | undefined, number]>([
    [
      'a form post',
      'POST',
      '/dev/faults',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'route=GET+settings%2Flist&kind=503',
      415,
    ],
    ['JSON sent as text/plain', 'POST', '/dev/faults', {}, JSON.stringify(fault), 415],
    [
      'a multipart form',
      'POST',
      '/dev/push',
      { 'Content-Type': 'multipart/form-data; boundary=x' },
      '--x\r\nContent-Disposition: form-data; name="title"\r\n\r\nHi\r\n--x--\r\n',
      415,
    ],
    ['a body without a type', 'POST', '/dev/expire', {}, new Uint8Array([123, 125]), 415],
    [
      'JSON from another site',
      'POST',
      '/dev/faults',
      { ...JSON_TYPE, Origin: 'https://evil.example' },
      JSON.stringify(fault),
      403,
    ],
    [
      'JSON from an opaque origin',
      'POST',
      '/dev/faults',
      { ...JSON_TYPE, Origin: 'null' },
      JSON.stringify(fault),
      403,
    ],
    [
      'a read from another site',
      'GET',
      '/dev/requests',
      { Origin: 'http://localhost.evil.example:8081' },
      undefined,
      403,
    ],
    [
      'a clear from another site',
      'DELETE',
      '/dev/faults',
      { Origin: 'https://evil.example' },
      undefined,
      403,
    ],
    [
      'JSON without an origin (a script)',
      'POST',
      '/dev/faults',
      JSON_TYPE,
      JSON.stringify(fault),
      201,
    ],
    [
      'JSON from the web build',
      'POST',
      '/dev/faults',
      { ...JSON_TYPE, Origin: 'http://127.0.0.1:19006' },
      JSON.stringify(fault),
      201,
    ],
    [
      'JSON with a charset',
      'POST',
      '/dev/faults',
      { 'Content-Type': 'application/json; charset=utf-8' },
      JSON.stringify(fault),
      201,
    ],
    ['a reset without a body', 'POST', '/dev/reset', {}, undefined, 204],
    [
      'the probe from the web build',
      'GET',
      '/dev/ping',
      { Origin: 'http://localhost:8081' },
      undefined,
      204,
    ],
  ])('%s (%s %s)', async (_case, method, path, headers, body, status) => {
    const got = await fetch(`${t.origin}${path}`, { method, headers, body });
    expect(got.status).toBe(status);
    const waiting = (await (await fetch(`${t.origin}/dev/faults`)).json()) as unknown[];
    expect(waiting).toHaveLength(status === 201 ? 1 : 0);
  });

  test('a refusal read by a page on this machine carries CORS headers and a reason', async () => {
    const got = await fetch(`${t.origin}/dev/push`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081', 'Content-Type': 'text/plain' },
      body: '{"title":"Hi"}',
    });
    expect(got.status).toBe(415);
    expect(got.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(await got.json()).toMatchObject({ error: { code: 'UnsupportedMediaType' } });
  });
});
