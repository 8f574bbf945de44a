import { escapeHtml } from '../util/html';
import { bridgeButtons, bridgeScript } from './bridgeButtons';
import { countdownScript } from './countdown';
import { linkSamples } from './linkSamples';
import { isSignedIn, type PageContext } from './PageContext';
import { pageTitle, type PageKind } from './pageTitles';
import { sessionPanel } from './sessionPanel';

const style = `
*{box-sizing:border-box}
body{font:16px/1.5 Georgia,'Times New Roman',serif;margin:0;color:#2b2118;background:#faf6ef}
header{background:#2b2118;color:#f6efe2;padding:.7rem 1rem .5rem}
header a{color:#f6efe2;text-decoration:none}
.brand{display:flex;align-items:center;gap:.5rem;font-size:1.25rem;letter-spacing:.02em}
.brand svg{flex:none}
nav{display:flex;flex-wrap:wrap;gap:.2rem 1rem;font:15px/1.4 system-ui,sans-serif;margin-top:.4rem}
nav a{display:inline-block;padding:.55rem 0;min-height:44px}
nav form{display:flex;gap:.3rem;width:100%;margin:.3rem 0}
nav input{flex:1;min-height:44px;padding:0 .6rem;border:1px solid #8a7a66;border-radius:6px;font-size:16px}
nav button,.bid,.bridge button{min-height:44px;padding:0 1rem;border-radius:6px;font:600 15px system-ui,sans-serif;cursor:pointer}
nav button{border:1px solid #f6efe2;background:#7a4b1e;color:#fff}
main{padding:0 1rem 2rem;max-width:48rem;margin:0 auto}
h1{font-size:1.6rem;margin:1rem 0 .6rem}h2{font-size:1.2rem;margin:1.4rem 0 .5rem}
a{color:LINK}
.hero{background:#efe3cf;border-radius:10px;padding:.8rem 1rem;margin:1rem 0}
.grid{list-style:none;padding:0;margin:0;display:grid;grid-template-columns:repeat(auto-fill,minmax(140px,1fr));gap:.8rem}
.card{background:#fff;border:1px solid #e2d6c2;border-radius:10px;padding:.5rem;display:flex;flex-direction:column;gap:.15rem;font-family:system-ui,sans-serif}
.card a{color:#2b2118;text-decoration:none;display:flex;flex-direction:column;gap:.3rem}
.card img{width:100%;height:auto;border-radius:6px;background:#eee}
.lot-title{font-weight:600;font-size:.95rem}
.meta{font-size:.85rem;color:#5c4d3c}
.closes{font-variant-numeric:tabular-nums;font-weight:600;color:#8a2c0d}
.lot{display:flex;flex-wrap:wrap;gap:1rem;align-items:flex-start}
.lot img{border-radius:10px;max-width:100%;height:auto}
.lot dl{display:grid;grid-template-columns:auto 1fr;gap:.2rem .8rem;margin:0;font-family:system-ui,sans-serif}
.lot dt{color:#5c4d3c}.lot dd{margin:0;font-weight:600}
.bid{background:#7a4b1e;color:#fff;border:none;margin:.8rem 0}
.bid-form{display:flex;flex-wrap:wrap;gap:.4rem;align-items:center;font-family:system-ui,sans-serif}
.bid-form label{width:100%}.bid-form input{min-height:44px;width:9rem;padding:0 .6rem;font-size:16px}
.placed{color:#1b5e20;font-weight:600}.refused{color:#b71c1c;font-weight:600}
table.bids{border-collapse:collapse;width:100%;font-family:system-ui,sans-serif;font-size:.95rem}
table.bids th,table.bids td{text-align:left;padding:.4rem .3rem;border-bottom:1px solid #e2d6c2}
.ask{background:#fdf0d5;border-radius:10px;padding:.6rem .8rem}
.bridge button{margin:.2rem .3rem .2rem 0;border:1px solid #2b2118;background:#fff;color:#2b2118}
.dev{margin-top:2.5rem;border-top:1px solid #d8ccb8;padding-top:.5rem;font:14px/1.45 system-ui,sans-serif;color:#4a3f33}
.dev h2{font-size:1rem}
.panel{background:#fff;border:1px solid #d8ccb8;border-radius:8px;padding:.5rem .8rem;margin:.6rem 0}
.panel summary{cursor:pointer;min-height:44px;display:flex;align-items:center;font-weight:600}
.panel th{text-align:left;padding-right:.8rem;vertical-align:top}
.links a{display:inline-block;min-height:32px;padding:.3rem 0}
.on{color:#1b5e20}.off{color:#5f5f5f}.bad{color:#b71c1c}
small{color:#5f5f5f}code{word-break:break-all}
`;

/** The house's mark: a gavel, drawn for the demo. */
const gavel = `<svg width="28" height="28" viewBox="0 0 32 32" aria-hidden="true"><rect x="4" y="8" width="14" height="8" rx="2" transform="rotate(-35 11 12)" fill="#d9a85b"/><rect x="12" y="14" width="4" height="16" rx="2" transform="rotate(-35 14 22)" fill="#b07a3a"/><rect x="16" y="26" width="14" height="4" rx="2" fill="#d9a85b"/></svg>`;

export interface PageParts {
  kind: PageKind;
  /** Main content: trusted HTML built by the page families, with every outside value escaped. */
  body: string;
  /** A heading other than the title (e.g. with the search text). */
  heading?: string;
}

function navigation(ctx: PageContext): string {
  const h = ctx.homeUrl;
  const links: Array<[string, string]> = [
    [h, pageTitle('home', ctx.language.code)],
    [`${h}auctions`, pageTitle('upcoming', ctx.language.code)],
    [`${h}my-account/items/`, pageTitle('items', ctx.language.code)],
    [`${h}my-account/my-bids/`, pageTitle('my-bids', ctx.language.code)],
    [`${h}my-account/account/`, pageTitle('account', ctx.language.code)],
    [`${h}blog`, pageTitle('blog', ctx.language.code)],
  ];
  const search = `<form action="${escapeHtml(h)}search" method="get" role="search"><input name="search" placeholder="Search lots" aria-label="Search lots"> <button>Search</button></form>`;
  return `<nav aria-label="Site">${links.map(([href, label]) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`).join('')}${search}</nav>`;
}

/**
 * The foot of every page, for the developers who run the demo: the links of every kind, the bridge
 * buttons, and, folded, what the request brought.
 */
function developerCorner(ctx: PageContext, kind: PageKind): string {
  const bridge = kind === 'home' ? `<h3>Ask the app</h3>${bridgeButtons()}` : '';
  return `<section class="dev" aria-label="For developers">
<h2>For developers</h2>
${bridge}
${linkSamples(ctx, kind === 'home')}
${sessionPanel(ctx)}
</section>`;
}

/** The page frame: title, header, navigation, the content, then the developers' corner. */
export function renderPage(ctx: PageContext, parts: PageParts): string {
  const title = pageTitle(parts.kind, ctx.language.code);
  const siteName = ctx.state.profile.displayName;
  const who = isSignedIn(ctx.session)
    ? ` · <span class="who">${escapeHtml(ctx.session.user.firstName)}</span>`
    : '';
  return `<!doctype html>
<html lang="${ctx.language.code}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(parts.kind === 'lot' ? (parts.heading ?? title) : title)} · ${escapeHtml(siteName)}</title>
<style>${style.replace('LINK', ctx.state.profile.linkColor)}</style>
</head>
<body data-page="${parts.kind}" data-server-now="${ctx.state.clock.now()}">
<header><a class="brand" href="${escapeHtml(ctx.homeUrl)}">${gavel}<strong>${escapeHtml(siteName)}</strong></a>${who}${navigation(ctx)}</header>
<main>
<h1>${escapeHtml(parts.heading ?? title)}</h1>
${parts.body}
${developerCorner(ctx, parts.kind)}
</main>
${bridgeScript}
${countdownScript}
</body>
</html>`;
}
