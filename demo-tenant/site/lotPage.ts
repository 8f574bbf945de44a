import { catalogue, type Lot } from '../state/catalogue';
import { escapeHtml } from '../util/html';
import { bidMessage } from './bidMessage';
import { countdown } from './countdown';
import { renderPage } from './layout';
import { dollars, lotPictureUrl, lotUrl } from './lotCard';
import { isSignedIn, type PageContext } from './PageContext';

/** A bid the form sent (as `bid=` in the address), then the form for the next one. */
function bidPanel(ctx: PageContext, lot: Lot): string {
  const { state } = ctx;
  const open = state.isOpen(lot);
  if (!isSignedIn(ctx.session)) {
    if (!open) return '<p>Bidding on this lot has closed.</p>';
    // Outside the app there is no bridge: the bridge script says so on the page.
    return `<div class="bridge"><button type="button" class="bid" data-handler="loginHandler">Sign in to bid</button>
<p class="bridge-status" role="status"></p></div>`;
  }
  const offered = Number(ctx.query.get('bid'));
  const outcome = ctx.query.has('bid')
    ? bidMessage(state.bids.offer(ctx.session.user.id, lot, offered, open), offered)
    : '';
  if (!open) return outcome || '<p>Bidding on this lot has closed.</p>';
  const minimum = state.bids.nextBid(lot);
  return `${outcome}<form method="get" action="${escapeHtml(lotUrl(ctx, lot))}" class="bid-form">
<label for="bid">Your bid (from ${dollars(minimum)})</label>
<input id="bid" name="bid" type="number" inputmode="numeric" min="${minimum}" step="10" value="${minimum}">
<button class="bid">Place bid</button>
</form>`;
}

/** lot/<id>: one lot with its picture, estimate, the bid so far, the time left and a bid form. */
export function lotPage(ctx: PageContext, id: number): string | undefined {
  const lot = catalogue.find((entry) => entry.id === id);
  if (!lot) return undefined;
  const { state } = ctx;
  // The bid goes first: the facts below then show it.
  const panel = bidPanel(ctx, lot);
  const body = `<div class="lot">
<img alt="${escapeHtml(lot.title)}" src="${escapeHtml(lotPictureUrl(ctx, lot))}" width="240" height="240">
<dl>
<dt>Sale</dt><dd>${escapeHtml(lot.auction)}</dd>
<dt>Estimate</dt><dd>${escapeHtml(lot.estimate)}</dd>
<dt>Current bid</dt><dd id="current-bid">${dollars(state.bids.currentBid(lot))}</dd>
<dt>Time left</dt><dd>${countdown(state.closesAt(lot), state.clock.now())}</dd>
</dl>
</div>
${panel}`;
  return renderPage(ctx, { kind: 'lot', heading: lot.title, body });
}
