import type { Lot } from '../state/catalogue';
import { escapeHtml } from '../util/html';
import type { PageContext } from './PageContext';

/** A list of lots with their pictures. */
export function lotList(ctx: PageContext, lots: Lot[]): string {
  if (lots.length === 0) return '<p>No lots to show.</p>';
  const items = lots
    .map(
      (lot) =>
        `<li><img alt="" src="${escapeHtml(ctx.homeUrl)}media/lot-${lot.id}.png"><span><strong>${escapeHtml(lot.title)}</strong><br><small>${escapeHtml(lot.auction)} · estimate ${escapeHtml(lot.estimate)}</small></span></li>`,
    )
    .join('\n');
  return `<ul class="lots">\n${items}\n</ul>`;
}
