import { searchLots } from '../state/catalogue';
import { escapeHtml } from '../util/html';
import { renderPage } from './layout';
import { lotGrid } from './lotCard';
import type { PageContext } from './PageContext';
import { pageTitle } from './pageTitles';

/** search?search=<text>: the lots matching the text, and the query exactly as it came. */
export function searchPage(ctx: PageContext, rawQuery: string): string {
  const text = ctx.query.get('search') ?? '';
  const found = searchLots(text);
  const heading = text ? `${pageTitle('search', ctx.language.code)}: ${text}` : undefined;
  const body = `<p>Query as received: <code id="raw-query">${escapeHtml(rawQuery || '(none)')}</code></p>
<p id="search-text">Searching for: <strong>${escapeHtml(text || '(nothing)')}</strong>, ${found.length} lot(s).</p>
${text ? lotGrid(ctx, found) : ''}`;
  return renderPage(ctx, { kind: 'search', heading, body });
}
