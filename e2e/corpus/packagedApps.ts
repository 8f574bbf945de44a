import type { CorpusPage } from './CorpusPage';
import { address } from './probes/address';
import { back } from './probes/back';
import { pageErrors } from './probes/pageErrors';
import { pageText } from './probes/pageText';
import { renders } from './probes/renders';
import { clientRoute } from './probes/routes';
import { storage } from './probes/storage';
import { dedicatedWorker } from './probes/workers';

/** Self-contained web apps as their npm packages ship them, with small content of the corpus's own. */
export const packagedApps: readonly CorpusPage[] = [
  {
    name: 'API explorer (swagger-ui-dist)',
    path: 'corpus/apps/swagger/',
    opened: { selector: '.info .title', settled: 'Corpus Lots API' },
    rows: [
      {
        property: 'renders',
        probe: renders({ selector: '.info .title', settled: 'Corpus Lots API' }),
        expected: 'Corpus Lots API 1.0.0 OAS 3.0',
      },
      {
        property: 'own-origin fetch (its API definition)',
        probe: pageText('#operations-lots-getWatchers .opblock-summary-description', '.'),
        expected: 'Watchers of lot 7',
      },
      { property: 'page errors', probe: pageErrors(), expected: 'none' },
      {
        property: 'client-side route (deep link)',
        probe: clientRoute('#operations-lots-getWatchers .opblock-summary-control', {
          address: '#/lots/getWatchers$',
        }),
        expected: 'same document, /demoauctions/corpus/apps/swagger/#/lots/getWatchers',
      },
    ],
  },
  {
    name: 'API reference, a web component (rapidoc)',
    path: 'corpus/apps/rapidoc/',
    opened: { selector: '#api-title', settled: 'Corpus Lots API', shadowHost: 'rapi-doc' },
    rows: [
      {
        property: 'renders',
        probe: renders({ selector: '#api-title', settled: 'Corpus', shadowHost: 'rapi-doc' }),
        expected: 'Corpus Lots API 1.0.0',
      },
      {
        property: 'own-origin fetch (its API definition)',
        probe: renders({
          selector: '#link-get-watchers',
          settled: 'Watchers',
          shadowHost: 'rapi-doc',
        }),
        expected: 'Watchers of lot 7 GET',
      },
      {
        property: 'storage',
        probe: storage(),
        expected: 'localStorage ok, sessionStorage ok, indexedDB ok',
      },
      { property: 'page errors', probe: pageErrors(), expected: 'none' },
    ],
  },
  {
    name: 'PDF viewer (pdfjs-dist)',
    path: 'corpus/apps/pdf/',
    opened: { selector: '#status', settled: 'Report shown|did not open' },
    rows: [
      {
        property: 'renders (module scripts, own-origin fetch)',
        probe: renders(
          { selector: '#status', settled: 'Report shown|did not open' },
          { selector: '.textLayer', settled: 'Condition report' },
        ),
        expected:
          'Report shown: 1 page(s) · Condition reportLot 7: carved oak chair, about 1890.Minor wear to the seat.',
      },
      {
        property: 'worker',
        probe: dedicatedWorker('../../probe/worker.js'),
        expected: 'worker answered ping',
      },
      { property: 'page errors', probe: pageErrors(), expected: 'none' },
    ],
  },
  {
    name: 'help centre, hash-routed (docsify)',
    path: 'corpus/apps/help/',
    opened: { selector: '#main h1', settled: 'Help centre' },
    rows: [
      {
        property: 'renders (own-origin fetch of its pages)',
        probe: renders({ selector: '#main h1', settled: 'Help centre' }),
        expected: 'Help centre',
      },
      { property: 'address', probe: address(), expected: '/demoauctions/corpus/apps/help/#/' },
      { property: 'page errors', probe: pageErrors(), expected: 'none' },
      {
        property: 'client-side route (hash)',
        probe: clientRoute('#main a[href="#/bidding"]', {
          selector: '#main h1',
          pattern: 'How to bid',
        }),
        expected: 'same document, /demoauctions/corpus/apps/help/#/bidding, How to bid',
      },
      {
        property: 'back',
        probe: back({ selector: '#main h1', pattern: 'Help centre' }),
        expected: 'same document, /demoauctions/corpus/apps/help/#/, Help centre',
      },
    ],
  },
];
