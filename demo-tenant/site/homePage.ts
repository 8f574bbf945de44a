import { catalogue } from '../state/catalogue';
import { escapeHtml } from '../util/html';
import { bridgeButtons } from './bridgeButtons';
import { renderPage } from './layout';
import { lotList } from './lotList';
import { isSignedIn, type PageContext } from './PageContext';
import { signInRequest } from './signInRequest';

/** The site root: a greeting, the lots, the bridge buttons and one link of every kind. */
export function homePage(ctx: PageContext): string {
  const { session } = ctx;
  if (ctx.state.tenant.forceLogin && !isSignedIn(session)) {
    return renderPage(ctx, {
      kind: 'home',
      body: signInRequest(ctx, 'this members-only marketplace'),
    });
  }
  const greeting = isSignedIn(session)
    ? `<p>Welcome back, ${escapeHtml(session.user.firstName)}.</p>`
    : '<p>Welcome! Sign in to bid, or look around first.</p>';
  const body = `${greeting}
<section><h2>Ask the app</h2>${bridgeButtons()}</section>
<section><h2>Lots this week</h2>${lotList(ctx, catalogue)}</section>`;
  return renderPage(ctx, { kind: 'home', body });
}
