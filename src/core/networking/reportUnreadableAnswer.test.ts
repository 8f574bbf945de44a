import { HttpResponse } from './HttpResponse';
import { quotedPrefixLimit } from './quotedPrefix';
import { reportUnreadableAnswer, unreadableAnswerReason } from './reportUnreadableAnswer';
import { startFakeTenantApi, type FakeTenantApi } from './testing/fakeTenantApi';

let tenantApi: FakeTenantApi;

beforeEach(async () => {
  tenantApi = await startFakeTenantApi(() => ({ status: 500, body: '' }));
});
afterEach(() => tenantApi.close());

describe('the reason a crash report gives for an unreadable answer', () => {
  const html = 'text/html; charset=utf-8';
  test.each<[string, Parameters<typeof unreadableAnswerReason>[0], string]>([
    [
      'a short answer is quoted whole',
      { status: 500, contentType: 'text/plain', body: 'oops' },
      '500 : text/plain, 4 characters: oops',
    ],
    [
      'an empty answer without a type',
      { status: 404, body: '' },
      '404 : no content type, 0 characters',
    ],
    [
      'a token answer cut off half-way keeps none of its tokens',
      {
        status: 200,
        contentType: 'application/json',
        body: '{"data":{"login_token":"L-123","refresh_token":"R-4',
      },
      '200 : application/json, 51 characters: {"data":{"login_token":"[redacted]","refresh_token":"[redacted]"',
    ],
    [
      'an error page echoing the request keeps its heading, not the credentials',
      {
        status: 502,
        contentType: html,
        body: '<h1>Bad Gateway</h1><pre>Authorization: Bearer user/#ab12/42\nuser_pass=hunter2</pre>',
      },
      `502 : ${html}, 84 characters: <h1>Bad Gateway</h1><pre>Authorization: [redacted]\nuser_pass=[redacted]</pre>`,
    ],
  ])('%s', (_name, answer, reason) => {
    expect(unreadableAnswerReason(answer)).toBe(reason);
  });
});

test('the crash report of a huge answer gives its length and a short beginning only', async () => {
  const body = '<html>' + 'x'.repeat(20_000_000) + '</html>';
  await expect(
    reportUnreadableAnswer(
      tenantApi.deps,
      { status: 502, contentType: 'text/html', body },
      new SyntaxError('JSON: unexpected'),
    ),
  ).rejects.toThrow('Error: [502]-Something went wrong');
  const [report, ...more] = tenantApi.crash.reports;
  expect(more).toEqual([]);
  const reason = report?.reason ?? '';
  expect(reason).toBe(
    `502 : text/html, ${body.length} characters: ${body.slice(0, quotedPrefixLimit)}…`,
  );
});

test('an error answer nested too deep is reported as bad JSON, as any unreadable answer', async () => {
  const body = '['.repeat(5000) + ']'.repeat(5000);
  await expect(tenantApi.api().handleError(HttpResponse.synthetic(400, body))).rejects.toThrow(
    'Error: [400]-Something went wrong',
  );
  expect(tenantApi.crash.reports).toEqual([
    expect.objectContaining({
      error: expect.objectContaining({
        name: 'SyntaxError',
        message: expect.stringContaining('nested deeper than'),
      }),
      reason: `400 : no content type, 10000 characters: ${'['.repeat(quotedPrefixLimit)}…`,
    }),
  ]);
  tenantApi.timers.fire(200);
  expect(tenantApi.opened).toEqual(['error_page']);
});

test('an unreadable error answer that carries tokens is reported without them', async () => {
  const api = await startFakeTenantApi(() => ({
    status: 401,
    contentType: 'application/json',
    body: '{"responseCode":"401","data":{"access_token":"SECRET-A","refresh_token":"SECRET-R"}}',
  }));
  try {
    await expect(api.api().getAuthToken()).rejects.toThrow('Error: [401]-Something went wrong');
    expect(api.crash.reports).toHaveLength(1);
    expect(api.crash.reports[0]?.reason).toMatch(/^401 : application\/json, 84 characters: /);
    expect(api.crash.reports[0]?.reason).not.toContain('SECRET');
  } finally {
    await api.close();
  }
});
