import type { IncomingLinks } from '@/core/ports/IncomingLinks';

/** The browser build opens the address given as `?open=` to the app's own address. */
const openParameter = 'open';

/** A browser starts the app afresh for every address, so nothing arrives while it runs. */
export const incomingLinks: IncomingLinks = {
  launchLink: () =>
    Promise.resolve(new URLSearchParams(window.location.search).get(openParameter) ?? undefined),
  onLink: () => () => {},
};
