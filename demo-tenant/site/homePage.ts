import { catalogue } from '../state/catalogue';
import { escapeHtml } from '../util/html';
import { renderPage } from './layout';
import { lotGrid } from './lotCard';
import { isSignedIn, type PageContext } from './PageContext';
import { signInRequest } from './signInRequest';

/** The site root: a greeting and the lots, the soonest to close first. */
export function homePage(ctx: PageContext): string {
  const { session } = ctx;
  if (ctx.state.tenant.forceLogin && !isSignedIn(session)) {
    return renderPage(ctx, {
      kind: 'home',
      body: signInRequest(ctx, 'this members-only marketplace'),
    });
  }
  const greeting = isSignedIn(session)
    ? `Welcome back, ${escapeHtml(session.user.firstName)}. Your watched lots are under My Items.`
    : 'Bid from your phone on fine and decorative pieces. Sign in to bid, or look around first.';
  const soon = [...catalogue].sort((a, b) => a.closesAfterMinutes - b.closesAfterMinutes);
  const body = `<p class="hero">${greeting}</p>
<section><h2>Closing soon</h2>${lotGrid(ctx, soon.slice(0, 4))}</section>
<section><h2>More lots this week</h2>${lotGrid(ctx, soon.slice(4))}</section>`;
  return renderPage(ctx, { kind: 'home', body });
}
