import type { Probe } from './PageDriver';
import type { Marker } from './probes/renders';

/** One property of a page: how it is measured, and what a plain tab measures. */
interface TableRow {
  property: string;
  probe: Probe;
  /** The tab's value: the page works there, so this is what "works" looks like. */
  expected: string;
}

/** A page of the corpus and its rows, measured in this order on one opening of the page. */
export interface CorpusPage {
  name: string;
  /** Below the tenant site's root, such as "corpus/lot/?from=corpus". */
  path: string;
  /** Shows once the page has opened, in a tab and in the app alike. */
  opened: Marker;
  rows: readonly TableRow[];
}
