import { catalogue, type Lot } from '../state/catalogue';
import { escapeHtml } from '../util/html';
import { countdown } from './countdown';
import { renderPage } from './layout';
import { closesAt, lotPictureUrl, lotUrl } from './lotCard';
import { isSignedIn, type PageContext } from './PageContext';

const dollars = (amount: number) => `$${amount.toLocaleString('en-US')}`;
/** The smallest bid the house takes above `bid`. */
const nextBid = (bid: number) => bid + (bid < 500 ? 10 : 50);

function bidPanel(ctx: PageContext, lot: Lot): string {
  const minimum = nextBid(lot.currentBid);
  if (!isSignedIn(ctx.session))
    // Outside the app there is no bridge: the bridge script says so on the page.
    return `<div class="bridge"><button type="button" class="bid" data-handler="loginHandler">Sign in to bid</button>
<p class="bridge-status" role="status"></p></div>`;
  const offered = Number(ctx.query.get('bid'));
  const placed =
    Number.isSafeInteger(offered) && offered >= minimum
      ? `<p class="placed" role="status">Your bid of ${dollars(offered)} is the highest bid.</p>`
      : ctx.query.has('bid')
        ? `<p class="refused" role="status">Bids on this lot start at ${dollars(minimum)}.</p>`
        : '';
  return `${placed}<form method="get" action="${escapeHtml(lotUrl(ctx, lot))}" class="bid-form">
<label for="bid">Your bid (from ${dollars(minimum)})</label>
<input id="bid" name="bid" type="number" inputmode="numeric" min="${minimum}" step="10" value="${minimum}">
<button class="bid">Place bid</button>
</form>`;
}

/** lot/<id>: one lot with its picture, estimate, the bid so far, the time left and a bid button. */
export function lotPage(ctx: PageContext, id: number): string | undefined {
  const lot = catalogue.find((entry) => entry.id === id);
  if (!lot) return undefined;
  const body = `<div class="lot">
<img alt="${escapeHtml(lot.title)}" src="${escapeHtml(lotPictureUrl(ctx, lot))}" width="240" height="240">
<dl>
<dt>Sale</dt><dd>${escapeHtml(lot.auction)}</dd>
<dt>Estimate</dt><dd>${escapeHtml(lot.estimate)}</dd>
<dt>Current bid</dt><dd>${dollars(lot.currentBid)}</dd>
<dt>Closes in</dt><dd>${countdown(closesAt(ctx, lot), ctx.state.clock.now())}</dd>
</dl>
</div>
${bidPanel(ctx, lot)}`;
  return renderPage(ctx, { kind: 'lot', heading: lot.title, body });
}
