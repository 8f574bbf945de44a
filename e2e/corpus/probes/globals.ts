import type { Probe } from '../PageDriver';

const events = `function () {
  return window.dataLayer ? window.dataLayer.map(function (entry) { return entry.event; }).join(', ') : 'no dataLayer';
}`;

/** The events in the page's analytics dataLayer: each page starts its own, so nothing counts twice. */
export const dataLayerEvents = (): Probe => (driver) => driver.run<string>(events);
