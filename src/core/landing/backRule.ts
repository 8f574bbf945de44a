import type { WebViewController } from '../ports/WebViewController';
import type { LandingPageState } from './LandingPageState';
import { pageIndexes } from './NavigationEnum';

/** What a back press does on the landing page. */
type BackDecision =
  | { kind: 'exitDialog' }
  | { kind: 'tab'; index: number }
  | { kind: 'webBack' }
  | { kind: 'nothing' };

export interface BackRuleInput {
  state: LandingPageState;
  isOnline: boolean;
  /** The controller the body's web page reported; undefined while none has. */
  controller: WebViewController | undefined;
  baseUrl: string;
  homeUrl: string;
}

export interface BackOutcome {
  decision: BackDecision;
  /** The search text is cleared before the decision is carried out. */
  clearSearchText: boolean;
}

const pagesWithHistory = new Set([
  'homeBottomMenuIndex',
  'searchBottomMenuIndex',
  'auctionsBottomMenuIndex',
]);

/**
 * What Back does on the landing page: offline → exit dialog; a page without web history (or a
 * page that gives no answer) away from Home → a tab; otherwise a step back in the web history,
 * and the exit dialog only on Home showing the site's root or home URL.
 */
export async function backRule(input: BackRuleInput): Promise<BackOutcome> {
  const { state, controller } = input;
  if (!input.isOnline) return { decision: { kind: 'exitDialog' }, clearSearchText: false };
  let canGoBack = false;
  let clearSearchText = false;
  if (pagesWithHistory.has(state.currentPage)) {
    if (controller === undefined) return { decision: { kind: 'nothing' }, clearSearchText };
    canGoBack = await controller.canGoBack();
    clearSearchText = true;
  }
  if (state.currentIndex !== pageIndexes.home && !canGoBack) {
    const back =
      state.currentIndex === pageIndexes.notificationSubPage ||
      state.currentIndex === pageIndexes.accountSubPage;
    return {
      decision: { kind: 'tab', index: back ? state.previousIndex : pageIndexes.home },
      clearSearchText: true,
    };
  }
  if (controller === undefined) return { decision: { kind: 'nothing' }, clearSearchText };
  const url = await controller.getUrl();
  if ((url !== input.baseUrl && url !== input.homeUrl) || state.currentIndex !== pageIndexes.home) {
    return { decision: { kind: 'webBack' }, clearSearchText };
  }
  return { decision: { kind: 'exitDialog' }, clearSearchText };
}
