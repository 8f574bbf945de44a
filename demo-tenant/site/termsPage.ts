import { renderPage } from './layout';
import type { PageContext } from './PageContext';

export function termsPage(ctx: PageContext): string {
  const body = `<p>These demo terms apply to bidding on this demonstration site.</p>
<ol>
<li>Every bid is a binding offer to buy the lot at that price.</li>
<li>A buyer's premium of 20% is added to the hammer price.</li>
<li>Lots are sold as seen; descriptions are opinions, not guarantees.</li>
<li>Payment is due within five working days of the sale.</li>
</ol>`;
  return renderPage(ctx, { kind: 'terms', body });
}
