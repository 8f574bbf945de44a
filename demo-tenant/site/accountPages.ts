import { catalogue } from '../state/catalogue';
import type { DemoUser } from '../state/TenantState';
import { formatUtc } from '../util/formatUtc';
import { escapeHtml } from '../util/html';
import { bridgeButtons } from './bridgeButtons';
import { renderPage } from './layout';
import { lotList } from './lotList';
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
      return `<p>Lots you are watching:</p>${lotList(ctx, catalogue.slice(0, 3))}`;
    case 'my-bids':
      return `${bidReceived(ctx.posted)}${list([
        'Brass desk lamp, 1930s: your bid $150 (highest)',
        'Oak writing desk: your bid $620 (outbid)',
      ])}${bidForm(ctx)}`;
    case 'auctions':
      return list([
        'Spring Collectors Sale: registration approved',
        'Fine Art Evening: registration pending',
      ]);
    case 'auction-house':
      return list(['Country House Contents', 'Harbour Fine Art']);
    case 'items-won':
      return lotList(ctx, catalogue.slice(6, 7));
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

/** What a posted bid amounted to: the form's fields as they arrived. */
function bidReceived(posted: PageContext['posted']): string {
  if (posted === undefined) return '';
  const lot = field(posted, 'lot');
  const amount = field(posted, 'amount');
  return `<p id="bid-received" role="status">Bid received: lot <span data-field="lot">${escapeHtml(lot)}</span>, amount <span data-field="amount">${escapeHtml(amount)}</span></p>`;
}

/** A form posted to this page, as a bid would be. */
function bidForm(ctx: PageContext): string {
  const action = `${ctx.homeUrl}my-account/my-bids/`;
  return `<form method="post" action="${escapeHtml(action)}" data-form="bid"><input type="hidden" name="lot" value="7">
<label>Your bid on lot 7 <input name="amount" value="50" inputmode="numeric"></label> <button>Place bid</button></form>`;
}

/** An account page: its content for a signed-in user, otherwise a request to sign in. */
export function accountPage(ctx: PageContext, kind: PageKind): string {
  const { session } = ctx;
  if (!isSignedIn(session))
    return renderPage(ctx, { kind, body: signInRequest(ctx, 'your account') });
  const body = `${content(ctx, kind, session.user)}
<section><h2>Done?</h2>${bridgeButtons(['logoutHandler'])}</section>`;
  return renderPage(ctx, { kind, body });
}
