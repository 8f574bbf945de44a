import { catalogue, lotsByClosing } from '../state/catalogue';
import type { DemoUser } from '../state/TenantState';
import { formatUtc } from '../util/formatUtc';
import { escapeHtml } from '../util/html';
import { bidMessage } from './bidMessage';
import { countdown } from './countdown';
import { renderPage } from './layout';
import { dollars, lotGrid, lotUrl } from './lotCard';
import { isSignedIn, type PageContext } from './PageContext';
import type { PageKind } from './pageTitles';
import { signInRequest } from './signInRequest';

/** The account pages by their path below "my-account/" (or "my-gavelo/"). */
export const accountPageKinds: Record<string, PageKind> = {
  account: 'account',
  items: 'items',
  'my-bids': 'my-bids',
  auctions: 'auctions',
  'auction-house': 'auction-house',
  'items-won': 'items-won',
  alerts: 'alerts',
};

/** The signed-in bidder's bids: what was bid, where it stands and the time left. */
function myBids(ctx: PageContext, user: DemoUser): string {
  const { state } = ctx;
  const bids = state.bids.bidsOf(user.id, lotsByClosing);
  if (bids.length === 0) return '<p id="no-bids">You have not bid on a lot yet.</p>';
  const rows = bids
    .map(({ lot, amount, highest }) => {
      const standing = highest
        ? 'Highest bid'
        : `Outbid (now ${dollars(state.bids.currentBid(lot))})`;
      const left = countdown(state.closesAt(lot), state.clock.now());
      return `<tr data-lot="${lot.id}"><td><a href="${escapeHtml(lotUrl(ctx, lot))}">${escapeHtml(lot.title)}</a></td><td>${dollars(amount)}</td><td>${standing}</td><td>${left}</td></tr>`;
    })
    .join('\n');
  return `<table class="bids"><thead><tr><th>Lot</th><th>Your bid</th><th>Standing</th><th>Time left</th></tr></thead>
<tbody>${rows}</tbody></table>`;
}

const list = (rows: string[]) => `<ul>${rows.map((r) => `<li>${r}</li>`).join('')}</ul>`;

function content(ctx: PageContext, kind: PageKind, user: DemoUser): string {
  switch (kind) {
    case 'account': {
      const devices = ctx.state.devices.get(user.id)?.length ?? 0;
      return list([
        `Name: ${escapeHtml(user.firstName)} ${escapeHtml(user.lastName)}`,
        `E-mail: ${escapeHtml(user.email)}`,
        `User id: ${escapeHtml(user.id)}`,
        `Buyer kind: ${escapeHtml(user.tellUsMore)}`,
        `Newsletter: ${user.newsletter ? 'yes' : 'no'}`,
        `Language: <code>${escapeHtml(user.language)}</code>`,
        `Registered devices: ${devices}`,
      ]);
    }
    case 'items':
      return `<p>Lots you are watching, the soonest to close first:</p>${lotGrid(ctx, catalogue.slice(0, 3))}`;
    case 'my-bids': {
      // A posted bid is placed before the table is drawn, so the table shows it.
      const received = bidReceived(ctx, user);
      return `${received}${myBids(ctx, user)}${bidForm(ctx)}`;
    }
    case 'auctions':
      return list([
        'Spring Collectors Sale: registration approved',
        'Fine Art Evening: registration pending',
      ]);
    case 'auction-house':
      return list(['Country House Contents', 'Harbour Fine Art']);
    case 'items-won':
      return lotGrid(ctx, catalogue.slice(6, 7));
    case 'alerts': {
      const rows = ctx.state.notificationsOf(user.id).slice(0, 5);
      if (rows.length === 0) return '<p>No alerts yet.</p>';
      return list(
        rows.map((n) => `${escapeHtml(n.title)} <small>${formatUtc(n.sentAt)} UTC</small>`),
      );
    }
    default:
      return '';
  }
}

const field = (form: Readonly<Record<string, unknown>>, name: string) =>
  typeof form[name] === 'string' ? form[name] : '';

/** The lot My Bids offers a quick bid on. */
const quickBidLot = catalogue.find((lot) => lot.id === 7);

/** What a posted bid amounted to: the form's fields as they arrived, then whether it was kept. */
function bidReceived(ctx: PageContext, user: DemoUser): string {
  const { posted, state } = ctx;
  if (posted === undefined) return '';
  const lot = field(posted, 'lot');
  const amount = field(posted, 'amount');
  const received = `<p id="bid-received" role="status">Bid received: lot <span data-field="lot">${escapeHtml(lot)}</span>, amount <span data-field="amount">${escapeHtml(amount)}</span></p>`;
  const target = catalogue.find((entry) => String(entry.id) === lot);
  if (!target) return received;
  const offered = Number(amount);
  return (
    received + bidMessage(state.bids.offer(user.id, target, offered, state.isOpen(target)), offered)
  );
}

/** A quick bid on one lot, posted to this page. */
function bidForm(ctx: PageContext): string {
  if (!quickBidLot) return '';
  const action = `${ctx.homeUrl}my-account/my-bids/`;
  const minimum = ctx.state.bids.nextBid(quickBidLot);
  return `<form method="post" action="${escapeHtml(action)}" data-form="bid" class="bid-form"><input type="hidden" name="lot" value="${quickBidLot.id}">
<label for="quick-bid">Quick bid: ${escapeHtml(quickBidLot.title)} (from ${dollars(minimum)})</label>
<input id="quick-bid" name="amount" value="${minimum}" inputmode="numeric">
<button class="bid">Place bid</button></form>`;
}

/** An account page: its content for a signed-in user, otherwise a request to sign in. */
export function accountPage(ctx: PageContext, kind: PageKind): string {
  const { session } = ctx;
  if (!isSignedIn(session))
    return renderPage(ctx, { kind, body: signInRequest(ctx, 'your account') });
  return renderPage(ctx, { kind, body: content(ctx, kind, session.user) });
}
