import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoTenant, type DemoTenant } from '../server/createDemoTenant';
import { builtInTenants } from '../tenants/builtInTenants';

const folder = mkdtempSync(path.join(tmpdir(), 'corpus-'));
writeFileSync(path.join(folder, 'note.html'), '<p>a note</p>');
// Beside the folder, not in it: no address of the corpus reaches it.
const outside = `${path.basename(folder)}.secret`;
writeFileSync(path.join(tmpdir(), outside), 'secret');
mkdirSync(path.join(folder, 'spa'));
writeFileSync(
  path.join(folder, 'spa', 'index.html'),
  '<script type="module" src="%ROOT%app.mjs"></script>',
);

let tenant: DemoTenant;
let origin: string;
beforeEach(async () => {
  tenant = await createDemoTenant({ tenants: builtInTenants() });
  origin = await tenant.listen(0);
});
afterEach(() => tenant.close());

async function send(url: string, init: RequestInit = {}) {
  const response = await fetch(`${origin}${url}`, init);
  return {
    statusCode: response.status,
    type: response.headers.get('content-type'),
    cookies: response.headers.getSetCookie(),
    body: await response.text(),
  };
}
const get = (url: string, cookie?: string) => send(url, { headers: cookie ? { cookie } : {} });
const corpus = '/demoauctions/corpus/';

/** The visitor's cookies from a lot page, and the bid form's token of that session. */
async function visitLot() {
  const page = await get(`${corpus}lot/`);
  const { cookies } = page;
  const token = /name="form_token" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  return { cookies, token, cookie: cookies.map((c) => c.split(';')[0]).join('; ') };
}

test('the site stays as it is until a test switches the corpus on', async () => {
  expect((await get(`${corpus}lot/`)).statusCode).toBe(404);
  tenant.corpus.serve(folder);
  const { cookies, token } = await visitLot();
  expect(cookies).toEqual([
    expect.stringMatching(
      /^corpus_session=[\w-]+; Path=\/demoauctions\/corpus\/; SameSite=Lax; HttpOnly$/,
    ),
    'corpus_currency=EUR; Path=/demoauctions/corpus/; SameSite=Lax',
  ]);
  expect(token).not.toBe('');
  expect((await get('/demoauctions/')).statusCode).toBe(200);
});

describe('the corpus lot page', () => {
  beforeEach(() => tenant.corpus.serve(folder));

  test('keeps a known session and starts none again', async () => {
    const { cookie } = await visitLot();
    const again = await get(`${corpus}lot/`, cookie);
    expect(again.cookies).toEqual([]);
    expect(JSON.parse((await get(`${corpus}lot/watch.json`, cookie)).body)).toEqual({
      lot: 7,
      watchers: 12,
      session: true,
    });
    expect(JSON.parse((await get(`${corpus}lot/watch.json`)).body)).toMatchObject({
      session: false,
    });
  });

  test.each([
    ['no cookie', () => '', (token: string) => token, 403, 'Bid refused: NO session cookie'],
    [
      'a session the site never started',
      () => 'corpus_session=forged',
      (token: string) => token,
      403,
      'Bid refused: NO session cookie',
    ],
    [
      "another session's form",
      (cookie: string) => cookie,
      () => 'f'.repeat(24),
      403,
      'Bid refused: the form is not of this session',
    ],
    [
      'the session and its form',
      (cookie: string) => cookie,
      (token: string) => token,
      200,
      'Bid accepted: 130 on lot 7',
    ],
  ])('a bid with %s', async (_, cookieOf, tokenOf, status, heading) => {
    const { cookie, token } = await visitLot();
    const answer = await send(`${corpus}lot/bid`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: cookieOf(cookie) },
      body: new URLSearchParams({ amount: '130', form_token: tokenOf(token) }).toString(),
    });
    expect([answer.statusCode, /<h1 id="bid-result">([^<]*)</.exec(answer.body)?.[1]]).toEqual([
      status,
      heading,
    ]);
  });
});

describe('the corpus files', () => {
  beforeEach(() => tenant.corpus.serve(folder));

  test.each([
    ['its own folder', 'note.html', 200, 'text/html; charset=utf-8'],
    ['a package it ships', 'vendor/jquery/jquery.min.js', 200, 'text/javascript; charset=utf-8'],
    ['no such package', 'vendor/left-pad/index.js', 404, undefined],
    ['a way out of the package', 'vendor/jquery/..%2fpackage.json', 404, undefined],
    ['a way out of its folder', `..%2f${outside}`, 404, undefined],
  ])('%s', async (_, below, status, type) => {
    const answer = await get(`${corpus}${below}`);
    expect(answer.statusCode).toBe(status);
    if (type !== undefined) expect(answer.type).toBe(type);
  });

  test("every route of the single-page app gets its one document, naming the app's root", async () => {
    for (const route of ['spa/', 'spa/lots/7'])
      expect((await get(`${corpus}${route}`)).body).toBe(
        '<script type="module" src="/demoauctions/corpus/spa/app.mjs"></script>',
      );
  });
});
