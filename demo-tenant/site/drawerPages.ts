import { catalogue } from '../state/catalogue';
import { renderPage } from './layout';
import { lotGrid } from './lotCard';
import type { PageContext } from './PageContext';
import type { PageKind } from './pageTitles';

/** The drawer pages by their path below the site root. */
export const drawerPageKinds: Record<string, PageKind> = {
  'get-started': 'get-started',
  blog: 'blog',
  'auction-house': 'directory',
  calendar: 'calendar',
  'auctions/buy-now': 'buy-now',
  'auctions/near-me': 'near-me',
  'auctions/past': 'past',
  auctions: 'upcoming',
};

const paragraphs: Partial<Record<PageKind, string>> = {
  'get-started':
    '<ol><li>Create an account.</li><li>Register for a sale.</li><li>Bid online, live or in advance.</li></ol>',
  blog: '<article><h2>Spotting a genuine Art Deco lamp</h2><p>Five things to look at before you bid.</p></article>',
  directory:
    '<ul><li>Country House Contents</li><li>Harbour Fine Art</li><li>Watch &amp; Clock Rooms</li></ul>',
  calendar: '<ul><li>12 May: Spring Collectors Sale</li><li>19 May: Fine Art Evening</li></ul>',
  'near-me': '<p>Sales within 50 km of you:</p>',
  past: '<p>Results of earlier sales:</p>',
  'buy-now': '<p>Lots you can buy at a fixed price:</p>',
  upcoming: '<p>Sales opening soon:</p>',
};

export function drawerPage(ctx: PageContext, kind: PageKind): string {
  const lots = ['near-me', 'past', 'buy-now', 'upcoming'].includes(kind)
    ? lotGrid(ctx, catalogue.slice(2, 6))
    : '';
  return renderPage(ctx, { kind, body: `${paragraphs[kind] ?? ''}${lots}` });
}
