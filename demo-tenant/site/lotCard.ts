import type { Lot } from '../state/catalogue';
import { escapeHtml } from '../util/html';
import { countdown } from './countdown';
import type { PageContext } from './PageContext';

export const lotUrl = (ctx: PageContext, lot: Lot) => `${ctx.homeUrl}lot/${lot.id}`;
export const lotPictureUrl = (ctx: PageContext, lot: Lot) =>
  `${ctx.homeUrl}media/lot-${lot.id}.svg`;
export const closesAt = (ctx: PageContext, lot: Lot) =>
  ctx.state.startedAt + lot.closesAfterMinutes * 60_000;

/** One lot as a card: picture, title, estimate, the bid so far and the time left to bid. */
function lotCard(ctx: PageContext, lot: Lot): string {
  return `<li class="card"><a href="${escapeHtml(lotUrl(ctx, lot))}">
<img alt="" src="${escapeHtml(lotPictureUrl(ctx, lot))}" width="120" height="120">
<span class="lot-title">${escapeHtml(lot.title)}</span></a>
<span class="meta">Estimate ${escapeHtml(lot.estimate)}</span>
<span class="meta">Bid $${lot.currentBid.toLocaleString('en-US')} · closes in ${countdown(closesAt(ctx, lot), ctx.state.clock.now())}</span>
</li>`;
}

/** Lots as a grid of cards. */
export function lotGrid(ctx: PageContext, lots: readonly Lot[]): string {
  if (lots.length === 0) return '<p>No lots to show.</p>';
  return `<ul class="grid">\n${lots.map((lot) => lotCard(ctx, lot)).join('\n')}\n</ul>`;
}
