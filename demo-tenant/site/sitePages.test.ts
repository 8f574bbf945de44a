import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

let t: TestTenant;
beforeAll(async () => {
  t = await startTestTenant({ tokens: { loginSeconds: 60 } });
});
afterAll(() => t.close());

async function signedIn() {
  const { access_token } = await t.clientToken();
  return t.signIn(access_token);
}

const title = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];
const session = (html: string) => /data-session="([a-z]+)"/.exec(html)?.[1];

const pages: Array<[string, string, string, string]> = [
  // path below the root, English, Spanish, Thai title
  ['', 'Home', 'Inicio', 'หน้าแรก'],
  ['my-account/account/', 'Account Info', 'Información de la cuenta', 'ข้อมูลบัญชี'],
  ['my-account/items/', 'My Items', 'Mis artículos', 'รายการของฉัน'],
  ['my-account/my-bids/', 'My Bids', 'Mis pujas', 'การประมูลของฉัน'],
  ['my-account/auctions/', 'Registered Auctions', 'Subastas registradas', 'การประมูลที่ลงทะเบียน'],
  ['my-account/auction-house/', 'Favorite Auctioneers', 'Subastadores favoritos', 'ผู้จัดประมูลที่ชื่นชอบ'],
  ['my-account/items-won/', 'Items Won', 'Artículos ganados', 'รายการที่ชนะ'],
  ['my-account/alerts/', 'My Alerts', 'Mis alertas', 'การแจ้งเตือนของฉัน'],
  ['my-gavelo/items/', 'My Items', 'Mis artículos', 'รายการของฉัน'],
  ['search?search=lamp', 'Search', 'Buscar', 'ค้นหา'],
  ['/get-started', 'How It Works', 'Cómo funciona', 'วิธีการใช้งาน'],
  ['/blog', 'Blog', 'Blog', 'บล็อก'],
  ['/auction-house', 'Directory', 'Directorio', 'ไดเรกทอรี'],
  ['/calendar', 'Calendar', 'Calendario', 'ปฏิทิน'],
  ['/auctions/buy-now', 'Buy Now', 'Comprar ahora', 'ซื้อทันที'],
  ['/auctions/near-me', 'Auctions Near Me', 'Subastas cerca de mí', 'การประมูลใกล้ฉัน'],
  ['/auctions/past', 'Past Auctions', 'Subastas pasadas', 'การประมูลที่ผ่านมา'],
  ['/auctions', 'Upcoming Auctions', 'Próximas subastas', 'การประมูลที่กำลังจะมาถึง'],
];

describe('every page of the site, with and without a language segment', () => {
  const cases = pages.flatMap(([path, en, es, th]) => [
    ['', path, en],
    ['es/', path, es],
    ['th/', path, th],
  ]);
  test.each(cases)('/demomultilang/%s%s is "%s"', async (segment, path, expected) => {
    const got = await t.get(`/demomultilang/${segment}${path}`);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(title(got.text)).toBe(`${expected} · Casa Subastas`);
  });

  test.each([
    ['/demoauctions/terms-and-conditions', 'Terms and Conditions · Harbour Auctions'],
    ['/demoauctions/auctions/', 'Upcoming Auctions · Harbour Auctions'],
    ['/demoauctions/es/', 'Page not found · Harbour Auctions'],
    ['/demoauctions/my-account/constructor/', 'Page not found · Harbour Auctions'],
    ['/demoauctions/nothing-here', 'Page not found · Harbour Auctions'],
  ])('%s is "%s"', async (path, expected) => {
    const got = await t.get(path);
    expect(title(got.text)).toBe(expected);
    expect(got.status).toBe(expected.startsWith('Page not found') ? 404 : 200);
  });
});

describe('what a page received', () => {
  test('shows the headers that came, escaped', async () => {
    const got = await t.get('/demoauctions/', {
      'Accept-Language': 'es',
      'X-app-package': 'com.example.<b>demo</b>',
      'User-Agent': 'Mozilla/5.0 DemoPhone demoauctions/1.0.0 (7)',
    });
    expect(got.text).toContain('<td id="session-accept-language"><code>es</code>');
    expect(got.text).toContain('com.example.&lt;b&gt;demo&lt;/b&gt;');
    expect(got.text).toContain('Mozilla/5.0 DemoPhone demoauctions/1.0.0 (7)');
    expect(got.text).not.toContain('<b>demo</b>');
  });

  test('headers that did not come are shown as not sent', async () => {
    const got = await t.get('/demoauctions/');
    expect(got.text).toMatch(/session-app-package"><span class="off">\(not sent\)/);
  });

  test('the search text is shown escaped, with the query as received', async () => {
    const got = await t.get('/demoauctions/search?search=%3Cimg%20src=x%3E&x=1');
    expect(got.text).toContain('&lt;img src=x&gt;');
    expect(got.text).not.toContain('<img src=x>');
    expect(got.text).toContain('<code id="raw-query">search=%3Cimg%20src=x%3E&amp;x=1</code>');
  });
});

describe('session on account pages', () => {
  test('without Authorization the page asks for sign-in through the bridge', async () => {
    const got = await t.get('/demoauctions/my-account/items/');
    expect(session(got.text)).toBe('none');
    expect(got.text).toContain('id="sign-in-required"');
    expect(got.text).toContain('data-handler="loginHandler"');
    expect(got.text).toContain('data-handler="signupHandler"');
    expect(got.text).not.toContain('data-handler="logoutHandler"');
  });

  test('My Bids takes its bid form by POST and shows what arrived; other pages still refuse it', async () => {
    const s = await signedIn();
    const post = (path: string) =>
      fetch(`${t.origin}/demoauctions/${path}`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer user/${s.login_token}/1`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: 'lot=7&amount=%3Cb%3E50',
      });
    const got = await post('my-account/my-bids/');
    const text = await got.text();
    expect(got.status).toBe(200);
    expect(text).toContain('Bid received: lot <span data-field="lot">7</span>');
    expect(text).toContain('<span data-field="amount">&lt;b&gt;50</span>');
    expect((await post('my-account/items/')).status).toBe(405);
    const plain = await t.get('/demoauctions/my-account/my-bids/', {
      Authorization: `Bearer user/${s.login_token}/1`,
    });
    expect(plain.text).toContain('<form method="post"');
    expect(plain.text).not.toContain('Bid received');
  });

  test('with a valid sign token it shows the user and offers sign-out, never the token', async () => {
    const s = await signedIn();
    const got = await t.get('/demoauctions/my-account/account/', {
      Authorization: `Bearer user/${s.login_token}/1`,
    });
    expect(session(got.text)).toBe('valid');
    expect(got.text).toContain('user 1 (Ada Bidder)');
    expect(got.text).toContain('E-mail: bidder@demo.test');
    expect(got.text).toContain('data-handler="logoutHandler"');
    expect(got.text).not.toContain(s.login_token);
  });

  test.each([
    [
      'expired',
      async (token: string) => {
        t.clock.advance(61);
        return `Bearer user/${token}/1`;
      },
    ],
    ['mismatch', async (token: string) => `Bearer user/${token}/2`],
    ['unknown', async () => 'Bearer user/0123456789/1'],
    ['malformed', async (token: string) => `Bearer ${token}`],
  ])('a %s session asks for sign-in', async (kind, authorization) => {
    const s = await signedIn();
    const got = await t.get('/demoauctions/my-account/items/', {
      Authorization: await authorization(s.login_token),
    });
    expect(session(got.text)).toBe(kind);
    expect(got.text).toContain('id="sign-in-required"');
  });

  test('the members-only tenant asks for sign-in on its home page too', async () => {
    expect((await t.get('/demoforcelogin/')).text).toContain('id="sign-in-required"');
    expect((await t.get('/demoauctions/')).text).not.toContain('id="sign-in-required"');
  });
});

describe('links of every kind on the home page', () => {
  const href = (html: string, name: string) =>
    new RegExp(`data-link="${name}" href="([^"]*)"`).exec(html)?.[1];

  test('point where the app must route them differently', async () => {
    const html = (await t.get('/demoauctions/')).text;
    const port = new URL(t.origin).port;
    expect(href(html, 'site-page')).toBe(`${t.origin}/demoauctions/my-account/items/`);
    expect(href(html, 'site-drawer')).toBe(`${t.origin}/demoauctions//blog`);
    expect(href(html, 'other-origin')).toBe(
      `http://localhost:${port}/demoauctions/my-account/items/`,
    );
    expect(href(html, 'terms')).toBe(`${t.origin}/demoauctions/terms-and-conditions`);
    expect(href(html, 'fragment')).toBe('#st-session');
    expect(html).toContain('id="st-session"');
    expect(href(html, 'redirect-self')).toBe(`${t.origin}/demoauctions/go?to=`);
    expect(href(html, 'tel')).toMatch(/^tel:/);
    expect(href(html, 'mailto')).toMatch(/^mailto:/);
    expect(href(html, 'outside-1')).toMatch(/^https:\/\/www\.facebook\.com\//);
    expect(html).toContain('https://play.google.com/');
    expect(html).toContain('https://apps.apple.com/');
  });

  test('seen through localhost, the other origin is 127.0.0.1', async () => {
    const port = new URL(t.origin).port;
    const html = await (await fetch(`http://localhost:${port}/demomultilang/es/`)).text();
    expect(href(html, 'other-origin')).toBe(
      `http://127.0.0.1:${port}/demomultilang/my-account/items/`,
    );
    expect(href(html, 'site-page')).toBe(
      `http://localhost:${port}/demomultilang/es/my-account/items/`,
    );
  });

  test('with a link port the links name it, while redirects still lead to the listening port', async () => {
    const forwarded = await startTestTenant({ linkPort: 8780 });
    try {
      const port = new URL(forwarded.origin).port;
      const html = await (await fetch(`${forwarded.origin}/demoauctions/`)).text();
      expect(href(html, 'site-page')).toBe('http://127.0.0.1:8780/demoauctions/my-account/items/');
      expect(href(html, 'other-origin')).toBe(
        'http://localhost:8780/demoauctions/my-account/items/',
      );
      const got = await fetch(`${forwarded.origin}/demoauctions/go?to=blog`, {
        redirect: 'manual',
      });
      expect(got.headers.get('location')).toBe(`http://127.0.0.1:${port}/demoauctions/blog`);
    } finally {
      await forwarded.close();
    }
  });

  test('the redirect link leads back to the page it is on', async () => {
    const html = (await t.get('/demoauctions//blog?from=app')).text;
    const link = href(html, 'redirect-self')?.replace(/&amp;/g, '&') ?? '';
    const got = await fetch(link, { redirect: 'manual' });
    expect(got.status).toBe(302);
    expect(got.headers.get('location')).toBe(`${t.origin}/demoauctions//blog?from=app`);
  });
});

describe('an item page', () => {
  test('signed out, its bid button asks the app to sign in through the bridge', async () => {
    const got = await t.get('/demoauctions/lot/5');
    expect(title(got.text)).toBe('Oil painting, harbour at dusk · Harbour Auctions');
    expect(got.text).toContain('<button type="button" class="bid" data-handler="loginHandler">');
    expect(got.text).not.toContain('class="bid-form"');
    expect(got.text).toMatch(/Estimate<\/dt><dd>\$1,200–1,800/);
    expect(got.text).toMatch(/data-closes-at="\d+"[^>]*>\d+d \d+h</);
  });

  test('a lot the house does not have is not found', async () => {
    expect((await t.get('/demoauctions/lot/99')).status).toBe(404);
  });
});

describe('the pages for developers', () => {
  test('what a page received is folded at its foot, after the lots', async () => {
    const { text } = await t.get('/demoauctions/');
    const lots = text.indexOf('class="grid"');
    const panel = text.indexOf('<details class="panel" id="st-session">');
    expect(lots).toBeGreaterThan(0);
    expect(panel).toBeGreaterThan(lots);
  });
});

describe('other answers of the site', () => {
  test('lot drawings are SVG images', async () => {
    const got = await fetch(`${t.origin}/demoauctions/media/lot-4.svg`);
    expect(got.headers.get('content-type')).toBe('image/svg+xml');
    expect(await got.text()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  test('lot pictures are PNG images', async () => {
    const got = await fetch(`${t.origin}/demoauctions/media/lot-3.png`);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await got.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });

  test('the site root without its slash redirects to it', async () => {
    const got = await fetch(`${t.origin}/demoauctions?x=1`, { redirect: 'manual' });
    expect(got.status).toBe(302);
    expect(got.headers.get('location')).toBe('/demoauctions/?x=1');
  });

  test('pages answer GET only', async () => {
    const got = await fetch(`${t.origin}/demoauctions/`, { method: 'POST' });
    expect(got.status).toBe(405);
    expect(got.headers.get('allow')).toBe('GET, HEAD');
  });
});
