import type { Lot } from '../state/catalogue';
import { escapeHtml } from '../util/html';
import { countdown } from './countdown';
import { isSignedIn, type PageContext } from './PageContext';

export const lotUrl = (ctx: PageContext, lot: Lot) => `${ctx.homeUrl}lot/${lot.id}`;
export const lotPictureUrl = (ctx: PageContext, lot: Lot) =>
  `${ctx.homeUrl}media/lot-${lot.id}.svg`;
export const dollars = (amount: number) => `$${amount.toLocaleString('en-US')}`;

/** The signed-in visitor holds the lot's highest bid. */
const holdsHighestBid = (ctx: PageContext, lot: Lot) =>
  isSignedIn(ctx.session) && ctx.state.bids.isHighestBidder(ctx.session.user.id, lot);

/** One lot as a card: picture, title, estimate, the bid so far and the time left to bid. */
function lotCard(ctx: PageContext, lot: Lot): string {
  const { state } = ctx;
  const yours = holdsHighestBid(ctx, lot) ? ' <span class="yours">yours</span>' : '';
  return `<li class="card" data-lot="${lot.id}"><a href="${escapeHtml(lotUrl(ctx, lot))}">
<img alt="" src="${escapeHtml(lotPictureUrl(ctx, lot))}" width="120" height="120">
<span class="lot-title">${escapeHtml(lot.title)}</span></a>
<span class="meta">Estimate ${escapeHtml(lot.estimate)}</span>
<span class="meta">Bid <span class="current-bid">${dollars(state.bids.currentBid(lot))}</span>${yours} · ${countdown(state.closesAt(lot), state.clock.now(), 'closes in ')}</span>
</li>`;
}

/** Lots as a grid of cards. */
export function lotGrid(ctx: PageContext, lots: readonly Lot[]): string {
  if (lots.length === 0) return '<p>No lots to show.</p>';
  return `<ul class="grid">\n${lots.map((lot) => lotCard(ctx, lot)).join('\n')}\n</ul>`;
}
