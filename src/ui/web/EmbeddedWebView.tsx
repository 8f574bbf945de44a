import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

/** Stand-in until the platform web views arrive: shows nothing. */
export function EmbeddedWebView(_props: EmbeddedWebViewProps) {
  return null;
}
