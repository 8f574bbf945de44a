import { frameScript } from './frameScript';

/**
 * The one document the frame origin serves, under every path: the frame script and nothing else.
 * The web build writes it next to the app as `frame.html`; whatever serves the frame origin
 * answers every address with it (see `test/tools/serve/serveFrameOrigin.ts`).
 */
export function frameOriginDocument(): string {
  return `<!doctype html><html><head><meta charset="utf-8"><script>${frameScript()}</script></head><body></body></html>`;
}
