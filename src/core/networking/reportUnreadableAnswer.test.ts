import { HttpResponse } from './HttpResponse';
import { reportUnreadableAnswer } from './reportUnreadableAnswer';
import { startFakeTenantApi, type FakeTenantApi } from './testing/fakeTenantApi';

let tenantApi: FakeTenantApi;

beforeEach(async () => {
  tenantApi = await startFakeTenantApi(() => ({ status: 500, body: '' }));
});
afterEach(() => tenantApi.close());

test('the crash report of a huge answer quotes only its beginning and its length', async () => {
  const body = '<html>' + 'x'.repeat(20_000_000) + '</html>';
  await expect(
    reportUnreadableAnswer(tenantApi.deps, 502, body, new SyntaxError('JSON: unexpected')),
  ).rejects.toThrow('Error: [502]-Something went wrong');
  const [report, ...more] = tenantApi.crash.reports;
  expect(more).toEqual([]);
  const reason = report?.reason ?? '';
  expect(reason.length).toBeLessThan(4096);
  expect(reason.startsWith(`502 : <html>xxx`)).toBe(true);
  expect(reason.endsWith(`… (${body.length} characters in all)`)).toBe(true);
  expect(reason).not.toContain('</html>');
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
      reason: expect.stringMatching(/^400 : \[+… \(10000 characters in all\)$/),
    }),
  ]);
  tenantApi.timers.fire(200);
  expect(tenantApi.opened).toEqual(['error_page']);
});
