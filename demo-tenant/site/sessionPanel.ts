import { formatUtc } from '../util/formatUtc';
import { escapeHtml } from '../util/html';
import type { PageContext, SessionView } from './PageContext';

function describeSession(session: SessionView): string {
  switch (session.kind) {
    case 'none':
      return '<span class="off">none: you are browsing without a session</span>';
    case 'malformed':
      return '<span class="bad">came, but not in the form "Bearer user/&lt;sign token&gt;/&lt;user id&gt;"</span>';
    case 'unknown':
      return `<span class="bad">sign token #${session.fingerprint} for user ${escapeHtml(session.userId)} is not known here</span>`;
    case 'ended':
      return `<span class="bad">sign token #${session.fingerprint} for user ${escapeHtml(session.userId)} has ended (renewed or signed out)</span>`;
    case 'mismatch':
      return `<span class="bad">sign token #${session.fingerprint} does not belong to user ${escapeHtml(session.userId)}</span>`;
    case 'expired':
      return `<span class="bad">user ${escapeHtml(session.user.id)} (${escapeHtml(session.user.firstName)} ${escapeHtml(session.user.lastName)}), sign token #${session.fingerprint} expired at ${formatUtc(session.end * 1000)} UTC</span>`;
    case 'valid':
      return `<span class="on">user ${escapeHtml(session.user.id)} (${escapeHtml(session.user.firstName)} ${escapeHtml(session.user.lastName)}), sign token #${session.fingerprint}, valid until ${formatUtc(session.end * 1000)} UTC</span>`;
  }
}

const shown = (value: string | undefined) =>
  value === undefined ? '<span class="off">(not sent)</span>' : `<code>${escapeHtml(value)}</code>`;

/** What the request brought, folded at the foot of every page. Tokens appear only as fingerprints. */
export function sessionPanel(ctx: PageContext): string {
  const { received, language } = ctx;
  const languageSource = ctx.languageFromPath ? 'from the address' : 'the site default';
  return `<details class="panel" id="st-session">
<summary>What this page received</summary>
<table>
<tr><th>Authorization</th><td id="session-authorization" data-session="${ctx.session.kind}">${describeSession(ctx.session)}</td></tr>
<tr><th>Accept-Language</th><td id="session-accept-language">${shown(received.acceptLanguage)}</td></tr>
<tr><th>X-app-package</th><td id="session-app-package">${shown(received.appPackage)}</td></tr>
<tr><th>User agent</th><td id="session-user-agent">${shown(received.userAgent)}</td></tr>
<tr><th>Page language</th><td>${escapeHtml(language.display_name)} (<code>${language.code}</code>, ${languageSource})</td></tr>
</table>
</details>`;
}
