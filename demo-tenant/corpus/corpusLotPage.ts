import { escapeHtml } from '../util/html';

export interface LotPageValues {
  /** The bid form's token for the visitor's session. */
  formToken: string;
  /** Where the page's map frame comes from: the same server under its other loopback name. */
  otherOrigin: string;
  /** The site's root path, such as "/demoauctions/". */
  basePath: string;
}

/**
 * A lot page as auction sites write them: rendered on the server, with jQuery ready handlers, a
 * tag manager's dataLayer, a web font of its own, an in-page anchor and a script-handled "#"
 * link, two frames (one of another origin) and a bid form tied to the session cookie.
 */
export function corpusLotPage({ formToken, otherOrigin, basePath }: LotPageValues): string {
  const mapUrl = `${otherOrigin}${basePath}corpus/frames/other.html`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lot 7 · Carved oak chair</title>
<script src="../probe/errors.js"></script>
<script>window.dataLayer = window.dataLayer || []; window.dataLayer.push({ event: 'gtm.js' });</script>
<link rel="stylesheet" href="lot.css">
<script src="../vendor/jquery/jquery.min.js"></script>
<script src="lot.js"></script>
</head>
<body>
<header><a id="catalogue-link" href="../catalogue/">Spring catalogue</a></header>
<main>
<h1 id="lot-title">Carved oak chair</h1>
<p id="ready">Loading…</p>
<p><a id="details-link" href="#details">Condition and details</a> · <a id="toggle-more" href="#">More photos</a></p>
<div id="more" hidden><p id="more-text">Three more photos of the chair.</p></div>
<p id="watchers">Counting watchers…</p>
<p id="watch-session"></p>
<p id="recent"></p>
<p id="own-frame-text">Shipping frame not read</p>
<p id="other-frame-text">Map frame silent</p>
<form id="bid-form" method="post" action="bid">
<input type="hidden" name="form_token" value="${escapeHtml(formToken)}">
<label>Your bid <input id="bid-amount" name="amount" value="120" inputmode="numeric"></label>
<button id="bid-button" type="submit">Place bid</button>
</form>
<iframe id="own-frame" src="../frames/own.html" title="Shipping costs" width="300" height="80"></iframe>
<iframe id="other-frame" src="${escapeHtml(mapUrl)}" data-origin="${escapeHtml(otherOrigin)}" title="Saleroom map" width="300" height="80"></iframe>
<div class="spacer"></div>
<section id="details"><h2>Condition and details</h2><p>Oak, about 1890, minor wear to the seat.</p></section>
</main>
</body>
</html>
`;
}

/** The answer to a bid: accepted only with the session cookie and the form of that session. */
export function corpusBidPage(outcome: 'accepted' | 'no-session' | 'other-form', amount: string) {
  const heading = {
    accepted: `Bid accepted: ${escapeHtml(amount)} on lot 7`,
    'no-session': 'Bid refused: NO session cookie',
    'other-form': 'Bid refused: the form is not of this session',
  }[outcome];
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Your bid</title>
<script src="../probe/errors.js"></script></head>
<body><h1 id="bid-result">${heading}</h1><p><a href="./">Back to the lot</a></p></body></html>
`;
}
