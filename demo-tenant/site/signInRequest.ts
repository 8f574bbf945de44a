import { bridgeButtons } from './bridgeButtons';
import type { PageContext } from './PageContext';

/** Shown instead of a page that needs a signed-in user. */
export function signInRequest(ctx: PageContext, what: string): string {
  const why =
    ctx.session.kind === 'expired'
      ? 'Your sign-in has expired.'
      : ctx.session.kind === 'none'
        ? 'You are not signed in.'
        : 'Your sign-in was not accepted.';
  return `<div class="ask" id="sign-in-required">
<p><strong>Please sign in to see ${what}.</strong> ${why}</p>
${bridgeButtons(['loginHandler', 'signupHandler'])}
</div>`;
}
