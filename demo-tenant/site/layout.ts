import { escapeHtml } from '../util/html';
import { bridgeButtons, bridgeScript, developerBridgeButtons } from './bridgeButtons';
import { countdownScript } from './countdown';
import { developerLinks, siteFooter } from './linkSamples';
import { isSignedIn, type PageContext } from './PageContext';
import { pageTitle, type PageKind } from './pageTitles';
import { sessionPanel } from './sessionPanel';

const style = `
*{box-sizing:border-box}
body{font:16px/1.5 Georgia,'Times New Roman',serif;margin:0;color:#2b2118;background:#faf6ef}
header{background:#2b2118;color:#f6efe2;padding:.7rem 1rem .5rem;border-bottom:4px solid LINK}
header a{color:#f6efe2;text-decoration:none}
.top{display:flex;flex-wrap:wrap;align-items:center;justify-content:space-between;gap:.4rem .8rem}
.brand{display:flex;align-items:center;gap:.5rem;font-size:1.25rem;letter-spacing:.02em;min-width:0}
.brand svg{flex:none}
.account{margin-left:auto}
.account,.account .bridge{display:flex;flex-wrap:wrap;align-items:center;justify-content:flex-end;gap:.5rem;font:15px/1.4 system-ui,sans-serif}
.account .bridge button{margin:0;border:1px solid #f6efe2;background:transparent;color:#f6efe2}
.account .bridge-status{flex-basis:100%;margin:0;font-size:.85rem;text-align:right}
.bridge-status:empty{display:none}
nav{display:flex;flex-wrap:wrap;gap:.2rem 1rem;font:15px/1.4 system-ui,sans-serif;margin-top:.4rem}
nav a{display:inline-block;padding:.55rem 0;min-height:44px}
nav form{display:flex;gap:.3rem;width:100%;margin:.3rem 0}
nav input,.bid-form input{flex:1;min-width:0;min-height:44px;padding:0 .6rem;border:1px solid #8a7a66;border-radius:6px;font:16px system-ui,sans-serif;background:#fff;color:#2b2118}
button{min-height:44px;padding:0 1rem;border-radius:6px;font:600 15px system-ui,sans-serif;cursor:pointer}
nav button{flex:none;border:1px solid #f6efe2;background:#7a4b1e;color:#fff}
main{padding:0 1rem 2rem;max-width:48rem;margin:0 auto}
h1{font-size:1.6rem;margin:1rem 0 .6rem}h2{font-size:1.2rem;margin:1.4rem 0 .5rem}
a{color:#6b3a12}
.hero{background:#efe3cf;border-radius:10px;padding:.8rem 1rem;margin:1rem 0}
.hero p{margin:0 0 .5rem}
.grid{list-style:none;padding:0;margin:0;display:grid;grid-template-columns:repeat(auto-fill,minmax(140px,1fr));gap:.8rem}
.card{background:#fff;border:1px solid #e2d6c2;border-radius:10px;padding:.5rem;display:flex;flex-direction:column;gap:.15rem;font-family:system-ui,sans-serif}
.card a{color:#2b2118;text-decoration:none;display:flex;flex-direction:column;gap:.3rem}
.card img{width:100%;height:auto;border-radius:6px;background:#eee}
.lot-title{font-weight:600;font-size:.95rem}
.meta{font-size:.85rem;color:#5c4d3c}
.yours{background:#1b5e20;color:#fff;border-radius:4px;padding:0 .3rem;font-size:.75rem;font-weight:600}
.closes{font-variant-numeric:tabular-nums;font-weight:600;color:#8a2c0d}
.lot{display:flex;flex-wrap:wrap;gap:1rem;align-items:flex-start}
.lot img{border-radius:10px;max-width:100%;height:auto}
.lot dl{display:grid;grid-template-columns:auto 1fr;gap:.2rem .8rem;margin:0;font-family:system-ui,sans-serif}
.lot dt{color:#5c4d3c}.lot dd{margin:0;font-weight:600}
.bid{background:#7a4b1e;color:#fff;border:none}
.bid-form{display:flex;flex-wrap:wrap;gap:.5rem;align-items:center;max-width:24rem;margin:1rem 0;padding:.8rem;background:#fff;border:1px solid #e2d6c2;border-radius:10px;font-family:system-ui,sans-serif}
.bid-form label{width:100%;font-weight:600}
.bid-form .bid{flex:none}
.placed,.refused{font-family:system-ui,sans-serif;font-weight:600;border-radius:8px;padding:.5rem .8rem;margin:1rem 0 0}
.placed{color:#1b5e20;background:#e8f3e8}.refused{color:#b71c1c;background:#fbeaea}
table.bids{border-collapse:collapse;width:100%;font-family:system-ui,sans-serif;font-size:.95rem}
table.bids th,table.bids td{text-align:left;padding:.4rem .3rem;border-bottom:1px solid #e2d6c2}
.ask{background:#fdf0d5;border-radius:10px;padding:.6rem .8rem}
.bridge button{margin:.2rem .3rem .2rem 0;border:1px solid #2b2118;background:#fff;color:#2b2118}
.bridge button.bid{background:#7a4b1e;color:#fff;border:none}
footer{max-width:48rem;margin:0 auto;padding:.8rem 1rem 1rem;border-top:1px solid #d8ccb8;font:14px/1.5 system-ui,sans-serif;color:#4a3f33}
footer p{margin:.2rem 0}footer a{display:inline-block;min-height:32px;padding:.3rem 0}
.foot-label{font-weight:600}
.dev{margin:1rem 0 .5rem;padding-top:.3rem;border-top:1px dashed #d8ccb8}
.dev>summary{cursor:pointer;min-height:44px;display:flex;align-items:center;color:#5f5f5f}
.dev h2{font-size:1rem;margin:.8rem 0 .3rem}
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
  // My Items is also the link tests take for "another page of this site".
  const links: Array<[string, string, string?]> = [
    [h, pageTitle('home', ctx.language.code)],
    [`${h}auctions`, pageTitle('upcoming', ctx.language.code)],
    [`${h}my-account/items/`, pageTitle('items', ctx.language.code), 'site-page'],
    [`${h}my-account/my-bids/`, pageTitle('my-bids', ctx.language.code)],
    [`${h}my-account/account/`, pageTitle('account', ctx.language.code)],
    [`${h}blog`, pageTitle('blog', ctx.language.code)],
  ];
  const search = `<form action="${escapeHtml(h)}search" method="get" role="search"><input name="search" placeholder="Search lots" aria-label="Search lots"> <button>Search</button></form>`;
  const anchor = ([href, label, name]: [string, string, string?]) =>
    `<a${name ? ` data-link="${name}"` : ''} href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
  return `<nav aria-label="Site">${links.map(anchor).join('')}${search}</nav>`;
}

/** Who is signed in, with the one bridge button a bidder needs here: sign in or sign out. */
function account(ctx: PageContext): string {
  if (!isSignedIn(ctx.session))
    return `<div class="account">${bridgeButtons(['loginHandler'])}</div>`;
  const name = `<span class="who">${escapeHtml(ctx.session.user.firstName)}</span>`;
  return `<div class="account">${name}${bridgeButtons(['logoutHandler'])}</div>`;
}

/**
 * For the developers who run the demo, folded at the end of the site's foot so a bidder does not
 * take it for the site: every bridge call, the links the site has no place for, and what the
 * request brought.
 */
function developerTools(ctx: PageContext): string {
  return `<details class="dev" id="developer-tools">
<summary>Developer tools</summary>
<h2>Ask the app</h2>
${developerBridgeButtons()}
${developerLinks(ctx)}
${sessionPanel(ctx)}
</details>`;
}

/** The page frame: title, header, navigation, the content, the foot, then the developer tools. */
export function renderPage(ctx: PageContext, parts: PageParts): string {
  const title = pageTitle(parts.kind, ctx.language.code);
  const siteName = ctx.state.profile.displayName;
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
<header><div class="top"><a class="brand" href="${escapeHtml(ctx.homeUrl)}">${gavel}<strong>${escapeHtml(siteName)}</strong></a>${account(ctx)}</div>${navigation(ctx)}</header>
<main>
<h1>${escapeHtml(parts.heading ?? title)}</h1>
${parts.body}
</main>
${siteFooter(ctx, developerTools(ctx))}
${bridgeScript}
${countdownScript}
</body>
</html>`;
}
