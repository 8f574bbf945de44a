import { normalizeUrlText } from './readUrlScheme';
import {
  allowBlankOverTerms,
  allowSubFrames,
  allowTermsPage,
  cancelBlank,
  cancelUnsafeSchemes,
  openOutside,
  reissueWebPages,
  type UrlLoadingDecision,
  type UrlLoadingInput,
  type UrlLoadingRule,
} from './urlLoadingRules';

/** The rules in order; the first that decides wins, and what none decides leaves the client. */
export const urlLoadingRules: readonly UrlLoadingRule[] = [
  cancelUnsafeSchemes,
  allowSubFrames,
  allowBlankOverTerms,
  allowTermsPage,
  cancelBlank,
  reissueWebPages,
];

/**
 * The link policy: synchronous, since the web view waits for the answer. The rules see the URL
 * as the browser will read it, so stray controls and tabs cannot steer a link past them.
 */
export function decideUrlLoading(navigation: UrlLoadingInput): UrlLoadingDecision {
  const input = { ...navigation, url: normalizeUrlText(navigation.url) };
  for (const rule of urlLoadingRules) {
    const decision = rule(input);
    if (decision) return decision;
  }
  return openOutside(input);
}
