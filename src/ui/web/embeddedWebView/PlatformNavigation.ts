import type { WebNavigation } from '../EmbeddedWebView.types';

/** What the platform's question about a navigation amounts to. */
export type PlatformNavigation =
  /** The load the host itself started; it goes ahead. */
  | { kind: 'own' }
  /** A navigation the host cannot re-issue; it goes ahead as it is. */
  | { kind: 'pass' }
  /** A form the page sends; it goes ahead as it is, and what answers it comes next. */
  | { kind: 'form' }
  /** Put to the host's decision. */
  | { kind: 'ask'; navigation: WebNavigation };

export interface PlatformNavigationContext {
  /** The address of the load the host started last, until the platform has asked about it. */
  ownLoad: string | undefined;
  /** A form went ahead and its answer has not finished loading. */
  formSent: boolean;
  trustedOrigin: string;
  /** The user touched the top page a moment ago. */
  touchedTopPage: boolean;
}
