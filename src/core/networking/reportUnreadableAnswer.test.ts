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
