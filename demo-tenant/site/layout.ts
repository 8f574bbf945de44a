import { escapeHtml } from '../util/html';
import { bridgeScript } from './bridgeButtons';
import { linkSamples } from './linkSamples';
import type { PageContext } from './PageContext';
import { pageTitle, type PageKind } from './pageTitles';
import { sessionPanel } from './sessionPanel';

const style = `
body{font:16px/1.45 system-ui,sans-serif;margin:0;color:#1f2937;background:#f9fafb}
header{background:#1f2937;color:#fff;padding:.6rem 1rem}header a{color:#fff}
nav{display:flex;flex-wrap:wrap;gap:.3rem .8rem;font-size:.9rem;margin-top:.3rem}
main{padding:0 1rem 2rem;max-width:46rem}
a{color:LINK}
.panel{background:#fff;border:1px solid #d1d5db;border-radius:8px;padding:.5rem .8rem;margin:1rem 0}
.panel h2{font-size:1rem;margin:.2rem 0}.panel th{text-align:left;padding-right:.8rem;vertical-align:top}
.on{color:#047857}.off{color:#6b7280}.bad{color:#b91c1c}
.lots{list-style:none;padding:0}.lots li{display:flex;gap:.6rem;align-items:center;margin:.4rem 0}
.lots img{width:48px;height:48px;border-radius:6px}
.bridge button{margin:.2rem .3rem .2rem 0;padding:.5rem .8rem;border-radius:6px;border:1px solid #1f2937;background:#fff}
.ask{background:#fef3c7;border-radius:8px;padding:.6rem .8rem}
small{color:#6b7280}code{word-break:break-all}
`;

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
    [`${h}my-account/account/`, pageTitle('account', ctx.language.code)],
    [`${h}my-account/items/`, pageTitle('items', ctx.language.code)],
    [`${h}auctions`, pageTitle('upcoming', ctx.language.code)],
    [`${h}blog`, pageTitle('blog', ctx.language.code)],
  ];
  const search = `<form action="${escapeHtml(h)}search" method="get"><input name="search" placeholder="Search lots" aria-label="Search lots"> <button>Go</button></form>`;
  return `<nav>${links.map(([href, label]) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`).join('')}${search}</nav>`;
}

/** The page frame: title, header, navigation, what the request brought, then the content. */
export function renderPage(ctx: PageContext, parts: PageParts): string {
  const title = pageTitle(parts.kind, ctx.language.code);
  const siteName = ctx.state.profile.displayName;
  return `<!doctype html>
<html lang="${ctx.language.code}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)} · ${escapeHtml(siteName)}</title>
<style>${style.replace('LINK', ctx.state.profile.linkColor)}</style>
</head>
<body data-page="${parts.kind}">
<header><a href="${escapeHtml(ctx.homeUrl)}"><strong>${escapeHtml(siteName)}</strong></a>${navigation(ctx)}</header>
<main>
<h1>${escapeHtml(parts.heading ?? title)}</h1>
${sessionPanel(ctx)}
${parts.body}
${linkSamples(ctx, parts.kind === 'home')}
</main>
${bridgeScript}
</body>
</html>`;
}
