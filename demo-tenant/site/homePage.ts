import { lotsByClosing } from '../state/catalogue';
import { escapeHtml } from '../util/html';
import { bridgeButtons } from './bridgeButtons';
import { renderPage } from './layout';
import { lotGrid } from './lotCard';
import { isSignedIn, type PageContext } from './PageContext';
import { signInRequest } from './signInRequest';

/** The site root: a greeting and the lots still open, the soonest to close first, then those closed. */
export function homePage(ctx: PageContext): string {
  const { session } = ctx;
  if (ctx.state.tenant.forceLogin && !isSignedIn(session)) {
    return renderPage(ctx, {
      kind: 'home',
      body: signInRequest(ctx, 'this members-only marketplace'),
    });
  }
  const greeting = isSignedIn(session)
    ? `<p class="hero">Welcome back, ${escapeHtml(session.user.firstName)}. Your watched lots are under My Items.</p>`
    : `<div class="hero"><p>Bid from your phone on fine and decorative pieces. Sign in to bid, or look around first.</p>
${bridgeButtons(['signupHandler'])}</div>`;
  const open = lotsByClosing.filter((lot) => ctx.state.isOpen(lot));
  const closed = lotsByClosing.filter((lot) => !ctx.state.isOpen(lot));
  const body = `${greeting}
<section><h2>Closing soon</h2>${lotGrid(ctx, open.slice(0, 4))}</section>
<section><h2>More lots this week</h2>${lotGrid(ctx, open.slice(4))}</section>
${closed.length > 0 ? `<section><h2>Just closed</h2>${lotGrid(ctx, closed.reverse())}</section>` : ''}`;
  return renderPage(ctx, { kind: 'home', body });
}
