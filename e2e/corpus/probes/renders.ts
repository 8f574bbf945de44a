import { settles, type Probe } from '../PageDriver';
import { textMatches } from './inPage';

/** An element the page shows once it is ready, and what its text looks like then. */
export interface Marker {
  selector: string;
  /** A regular expression the text matches once the page has settled. */
  settled: string;
  /** The element lives in this element's shadow root (web components). */
  shadowHost?: string;
}

const shownTexts = `function (markers) {
  return markers.map(function (marker) {
    var root = marker.shadowHost ? (document.querySelector(marker.shadowHost) || {}).shadowRoot : document;
    var element = root ? root.querySelector(marker.selector) : null;
    if (!element) return 'missing ' + marker.selector;
    var box = element.getBoundingClientRect();
    var shown = box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    return (shown ? '' : 'hidden: ') + element.textContent.replace(/\\s+/g, ' ').trim();
  }).join(' · ');
}`;

/** The page renders: each marker's text, prefixed "hidden:" when it takes no room on screen. */
export const renders =
  (...markers: Marker[]): Probe =>
  async (driver) => {
    for (const { selector, settled, shadowHost } of markers)
      await settles(driver, textMatches, { selector, pattern: settled, shadowHost }, selector);
    return driver.run<string>(shownTexts, markers);
  };
