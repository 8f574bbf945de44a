import type { demoUsers } from '../state/seedTenant';
import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

// Each test bids on a tenant of its own: bids stay for the tenant's life.
let t: TestTenant;
beforeEach(async () => {
  t = await startTestTenant();
});
afterEach(() => t.close());

type DemoUser = keyof typeof demoUsers;

/** The signed-in pages of one demo user. */
async function as(user: DemoUser, flavour = 'demoauctions') {
  const { access_token } = await t.clientToken(flavour);
  const signed = await t.signIn(access_token, user, flavour);
  const authorization = `Bearer user/${signed.login_token}/${signed.user_id}`;
  const page = async (path: string) => {
    const got = await t.get(`/${flavour}/${path}`, { Authorization: authorization });
    expect(got.status).toBe(200);
    return got.text;
  };
  const postBid = async (lot: string, amount: string) => {
    const got = await fetch(`${t.origin}/${flavour}/my-account/my-bids/`, {
      method: 'POST',
      headers: {
        Authorization: authorization,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ lot, amount }).toString(),
    });
    return got.text();
  };
  return { page, postBid };
}

const currentBid = (lotHtml: string) => /id="current-bid">([^<]*)</.exec(lotHtml)?.[1];
const offered = (lotHtml: string) => /id="bid"[^>]* value="(\d+)"/.exec(lotHtml)?.[1];
const status = (html: string) =>
  [...html.matchAll(/class="(?:placed|refused)" role="status">([^<]*)</g)].map((m) => m[1]);

/** The card of a lot on a page of cards: its bid, and whether the visitor holds it. */
function card(html: string, lot: number) {
  const found = new RegExp(`<li class="card" data-lot="${lot}">([\\s\\S]*?)</li>`).exec(html)?.[1];
  if (found === undefined) return undefined;
  return {
    bid: /class="current-bid">([^<]*)</.exec(found)?.[1],
    yours: found.includes('class="yours"'),
  };
}

/** My Bids as rows of lot id, the bid and its standing. */
const myBidRows = (html: string) =>
  [...html.matchAll(/<tr data-lot="(\d+)"><td>[^]*?<\/td><td>([^<]*)<\/td><td>([^<]*)<\/td>/g)].map(
    (m) => [Number(m[1]), m[2], m[3]],
  );

/** The lot ids a section of the home page lists, in order. */
function section(html: string, heading: string): number[] {
  const at = html.indexOf(`<h2>${heading}</h2>`);
  if (at < 0) return [];
  const body = html.slice(at, html.indexOf('</section>', at));
  return [...body.matchAll(/data-lot="(\d+)"/g)].map((m) => Number(m[1]));
}

describe('a bid the house acknowledges is kept', () => {
  test('on the lot page, the home page cards and My Bids, and the form offers the next step', async () => {
    const bidder = await as('bidder');
    const placed = await bidder.page('lot/4?bid=300');
    expect(status(placed)).toEqual(['Your bid of $300 is the highest bid.']);
    expect(currentBid(placed)).toBe('$300');
    expect(offered(placed)).toBe('310');

    // Asked for again without the bid: the bid was kept, not only echoed.
    const again = await bidder.page('lot/4');
    expect(status(again)).toEqual([]);
    expect([currentBid(again), offered(again)]).toEqual(['$300', '310']);
    expect(card(await bidder.page(''), 4)).toEqual({ bid: '$300', yours: true });
    expect(myBidRows(await bidder.page('my-account/my-bids/'))).toEqual([
      [4, '$300', 'Highest bid'],
      [1, '$140', 'Highest bid'],
      [3, '$620', 'Outbid (now $650)'],
    ]);
  });

  test('per bidder: another sees the new bid as the current one, and outbidding shows on both sides', async () => {
    const bidder = await as('bidder');
    const newcomer = await as('newcomer');
    await bidder.page('lot/4?bid=300');

    expect(currentBid(await newcomer.page('lot/4'))).toBe('$300');
    expect(card(await newcomer.page(''), 4)).toEqual({ bid: '$300', yours: false });
    expect(myBidRows(await newcomer.page('my-account/my-bids/'))).toEqual([]);

    expect(status(await newcomer.page('lot/4?bid=310'))).toEqual([
      'Your bid of $310 is the highest bid.',
    ]);
    expect(card(await bidder.page(''), 4)).toEqual({ bid: '$310', yours: false });
    expect(myBidRows(await bidder.page('my-account/my-bids/'))[0]).toEqual([
      4,
      '$300',
      'Outbid (now $310)',
    ]);
    expect(myBidRows(await newcomer.page('my-account/my-bids/'))).toEqual([
      [4, '$310', 'Highest bid'],
    ]);
    // The outbid page, shown again (a reload, Back), says so rather than refusing the bid.
    expect(status(await bidder.page('lot/4?bid=300'))).toEqual([
      'Your bid of $300 has been outbid.',
    ]);
  });

  test.each([
    ['the next step', '1350', 'Your bid of $1,350 is the highest bid.', '$1,350'],
    ['more than the next step', '2000', 'Your bid of $2,000 is the highest bid.', '$2,000'],
    ['less than the next step', '1340', 'Bids on this lot start at $1,350.', '$1,300'],
    ['the current bid', '1300', 'Bids on this lot start at $1,350.', '$1,300'],
    ['no whole number', '1350.5', 'Bids on this lot start at $1,350.', '$1,300'],
    ['a script', '%3Cscript%3E', 'Bids on this lot start at $1,350.', '$1,300'],
    ['nothing', '', 'Bids on this lot start at $1,350.', '$1,300'],
  ])('a bid of %s (%p) says "%s"; the current bid is then %s', async (_case, bid, said, after) => {
    const bidder = await as('bidder');
    const got = await bidder.page(`lot/5?bid=${bid}`);
    expect(status(got)).toEqual([said]);
    expect(currentBid(await bidder.page('lot/5'))).toBe(after);
  });

  test('the same bid sent twice (a reload) is acknowledged again and kept once', async () => {
    const bidder = await as('bidder');
    await bidder.page('lot/5?bid=1350');
    const reloaded = await bidder.page('lot/5?bid=1350');
    expect(status(reloaded)).toEqual(['Your bid of $1,350 is the highest bid.']);
    expect([currentBid(reloaded), offered(reloaded)]).toEqual(['$1,350', '1400']);
    expect(
      myBidRows(await bidder.page('my-account/my-bids/')).filter(([lot]) => lot === 5),
    ).toEqual([[5, '$1,350', 'Highest bid']]);
  });

  test("My Bids' quick bid is placed as posted, next to the fields that arrived", async () => {
    const bidder = await as('bidder');
    const form = await bidder.page('my-account/my-bids/');
    expect(form).toMatch(/<input id="quick-bid" name="amount" value="100"/);

    const got = await bidder.postBid('7', '100');
    expect(got).toContain('Bid received: lot <span data-field="lot">7</span>');
    expect(status(got)).toEqual(['Your bid of $100 is the highest bid.']);
    expect(myBidRows(got)[0]).toEqual([7, '$100', 'Highest bid']);
    expect(got).toMatch(/<input id="quick-bid" name="amount" value="110"/);
    expect(currentBid(await bidder.page('lot/7'))).toBe('$100');

    expect(status(await bidder.postBid('7', '50'))).toEqual(['Bids on this lot start at $110.']);
    // A lot the house does not have is only echoed.
    const unknown = await bidder.postBid('99', '500');
    expect(unknown).toContain('Bid received');
    expect(status(unknown)).toEqual([]);
  });

  test('a closed lot takes no bid, on its page or by the quick bid', async () => {
    const bidder = await as('bidder');
    t.clock.advance(12 * 60);
    const lot = await bidder.page('lot/7?bid=100');
    expect(status(lot)).toEqual(['Bidding on this lot has closed.']);
    expect(lot).not.toContain('class="bid-form"');
    expect(currentBid(lot)).toBe('$90');
    expect(status(await bidder.postBid('7', '100'))).toEqual(['Bidding on this lot has closed.']);
    expect(currentBid(await bidder.page('lot/7'))).toBe('$90');
  });

  test('bids belong to their tenant, and a reset brings back the seeded ones', async () => {
    await (await as('bidder')).page('lot/4?bid=300');
    expect(currentBid((await t.get('/demomultilang/lot/4')).text)).toBe('$270');

    const reset = await fetch(`${t.origin}/dev/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tenant: 'demoauctions' }),
    });
    expect(reset.status).toBe(204);
    const fresh = await as('bidder');
    expect(currentBid(await fresh.page('lot/4'))).toBe('$270');
    expect(myBidRows(await fresh.page('my-account/my-bids/'))).toEqual([
      [1, '$140', 'Highest bid'],
      [3, '$620', 'Outbid (now $650)'],
    ]);
  });
});

describe('the home page', () => {
  // The film camera (lot 7) closes 12 minutes after the tenant starts, the watch (lot 4) after 38.
  test.each([
    [0, [7, 4, 1, 2], []],
    [12 * 60 - 1, [7, 4, 1, 2], []],
    [12 * 60, [4, 1, 2, 3], [7]],
    [38 * 60, [1, 2, 3, 5], [4, 7]],
  ])(
    '%i s after the start, "Closing soon" lists %p and "Just closed" %p',
    async (seconds, soon, closed) => {
      t.clock.advance(seconds);
      const { text } = await t.get('/demoauctions/');
      expect(section(text, 'Closing soon')).toEqual(soon);
      expect(section(text, 'Just closed')).toEqual(closed);
    },
  );

  test('a lot listed as closing soon shows time left, one just closed says so', async () => {
    t.clock.advance(12 * 60 - 1);
    const before = (await t.get('/demoauctions/')).text;
    expect(before).toMatch(/data-lot="7">[^]*?>closes in 0m 01s<\/time>/);
    t.clock.advance(1);
    const after = (await t.get('/demoauctions/')).text;
    expect(after).toMatch(/data-lot="7">[^]*?>Closed<\/time>/);
  });
});
