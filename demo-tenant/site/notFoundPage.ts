import { escapeHtml } from '../util/html';
import { renderPage } from './layout';
import type { PageContext } from './PageContext';

export function notFoundPage(ctx: PageContext): string {
  const body = `<p>There is no page at <code>${escapeHtml(ctx.relativeUrl || '/')}</code> on this site.</p>
<p><a href="${escapeHtml(ctx.homeUrl)}">Back to the home page</a></p>`;
  return renderPage(ctx, { kind: 'not-found', body });
}
