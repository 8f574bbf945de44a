/*
 * Describes typical site pages as data: where each one opens, the marker text that tells it is
 * ready, and rows that pair a probe with the exact text it should return. The rows of a page share
 * one live document and its history, so their order is part of the test. On the lot page, checks
 * that only look come first, then the fragment and "#" links, the step back, the catalogue link,
 * the return and finally the bid form. A row moved or added among the last ones changes the
 * address or document the next row starts from.
 */
import type { CorpusPage } from './CorpusPage';
import { address, origin } from './probes/address';
import { back } from './probes/back';
import { readableCookies } from './probes/cookies';
import { webFont } from './probes/fonts';
import { submitForm } from './probes/forms';
import { fragmentLink, scriptLink } from './probes/fragmentLinks';
import { ownFrame } from './probes/frames';
import { dataLayerEvents } from './probes/globals';
import { followLink } from './probes/links';
import { pageErrors } from './probes/pageErrors';
import { pageText } from './probes/pageText';
import { renders } from './probes/renders';
import { clientRoute } from './probes/routes';
import { storage } from './probes/storage';
import { dedicatedWorker, serviceWorker } from './probes/workers';

/**
 * Path and query as the probes read them from the page's location, so it has to stay in step with
 * the `path` of `lotPage`, which carries the same query without the leading '/demoauctions/'. The
 * fragment row expects this address plus '#details', and the "#" link row expects the same again,
 * because the page's script handles that click and the address stays put. Going back then has to
 * drop the fragment: the pattern '\\?from=corpus$' cannot match while '#details' still follows the
 * query, so the wait does not end early on the old address.
 */
const lotAddress = '/demoauctions/corpus/lot/?from=corpus';

/**
 * A server-rendered lot page of the usual kind. The rows that leave the page come last, each
 * from where the one before left it.
 */
const lotPage: CorpusPage = {
  name: 'lot page',
  path: 'corpus/lot/?from=corpus',
  opened: { selector: '#lot-title', settled: 'oak' },
  rows: [
    {
      property: 'renders',
      probe: renders(
        { selector: '#lot-title', settled: '.' },
        { selector: '#ready', settled: '^Ready' },
      ),
      expected: 'Carved oak chair · Ready: bidding open',
    },
    { property: 'address', probe: address(), expected: lotAddress },
    { property: 'origin', probe: origin(), expected: 'that of its own scripts' },
    { property: 'analytics dataLayer', probe: dataLayerEvents(), expected: 'gtm.js, lot_view' },
    {
      property: 'own-origin fetch',
      probe: pageText('#watchers', 'watching|unavailable'),
      expected: '12 watching',
    },
    {
      property: 'cookies on own-origin fetch',
      probe: pageText('#watch-session', '^Session cookie sent'),
      expected: 'Session cookie sent: yes',
    },
    {
      property: 'cookies readable by script',
      probe: readableCookies('corpus_'),
      expected: 'corpus_currency=EUR',
    },
    {
      property: 'storage',
      probe: storage('corpus.seenLots'),
      expected: 'corpus.seenLots 7, localStorage ok, sessionStorage ok, indexedDB ok',
    },
    { property: 'web font', probe: webFont('Corpus Inter'), expected: 'Corpus Inter: loaded' },
    {
      property: 'own iframe, same origin',
      probe: ownFrame('#own-frame'),
      expected: 'readable: Shipping costs',
    },
    {
      property: 'own iframe, other origin',
      probe: pageText('#other-frame-text', '^Map frame:'),
      expected: 'Map frame: saleroom 3 from localhost',
    },
    {
      property: 'worker',
      probe: dedicatedWorker('../probe/worker.js'),
      expected: 'worker answered ping',
    },
    { property: 'service worker', probe: serviceWorker('../probe/sw.js'), expected: 'registered' },
    { property: 'page errors', probe: pageErrors(), expected: 'none' },
    {
      property: 'fragment link',
      probe: fragmentLink('#details-link', '#details'),
      expected: `same document, ${lotAddress}#details, target in view`,
    },
    {
      property: 'script-handled "#" link',
      probe: scriptLink('#toggle-more', '#more'),
      expected: `same document, ${lotAddress}#details, panel shown`,
    },
    {
      property: 'back from the fragment',
      probe: back({ address: '\\?from=corpus$' }),
      expected: `same document, ${lotAddress}`,
    },
    {
      property: 'link',
      probe: followLink('#catalogue-link', { selector: '#catalogue-title', pattern: '.' }),
      expected: 'new document, /demoauctions/corpus/catalogue/, Spring catalogue',
    },
    {
      property: 'back to the page before',
      probe: back({ selector: '#lot-title', pattern: 'oak' }),
      expected: `new document, ${lotAddress}, Carved oak chair`,
    },
    {
      property: 'analytics dataLayer, page opened again',
      probe: dataLayerEvents(),
      expected: 'gtm.js, lot_view',
    },
    {
      property: 'form with the session cookie',
      probe: submitForm({ '#bid-amount': '130' }, '#bid-button', {
        selector: '#bid-result',
        pattern: '.',
      }),
      expected: 'new document, /demoauctions/corpus/lot/bid, Bid accepted: 130 on lot 7',
    },
  ],
};

/** A small single-page app: a module script, a JSON fetch, and routes of its own. */
const singlePageApp: CorpusPage = {
  name: 'single-page app',
  path: 'corpus/spa/',
  opened: { selector: '#spa-title', settled: '^Lots \\(' },
  rows: [
    {
      property: 'renders (module script, own-origin fetch)',
      probe: renders({ selector: '#spa-title', settled: '^Lots \\(' }),
      expected: 'Lots (3)',
    },
    { property: 'address', probe: address(), expected: '/demoauctions/corpus/spa/' },
    { property: 'page errors', probe: pageErrors(), expected: 'none' },
    {
      property: 'client-side route',
      probe: clientRoute('#spa-lot-7', { selector: '#spa-title', pattern: '^Lot 7' }),
      expected: 'same document, /demoauctions/corpus/spa/lots/7, Lot 7: Carved oak chair',
    },
    {
      property: 'back',
      probe: back({ selector: '#spa-title', pattern: '^Lots' }),
      expected: 'same document, /demoauctions/corpus/spa/, Lots (3)',
    },
    {
      property: 'storage',
      probe: storage(),
      expected: 'localStorage ok, sessionStorage ok, indexedDB ok',
    },
  ],
};

/** The two pages the engine-neutral road runs in Firefox and WebKit as well. */
export const typicalPages: readonly CorpusPage[] = [lotPage, singlePageApp];
