import { normalizeUrlText } from './readUrlScheme';
import { urlForLog } from './urlForLog';
import {
  allowBlankOverTerms,
  allowFragmentLinks,
  allowSubFrames,
  allowTermsPage,
  cancelAboutPages,
  cancelUnsafeSchemes,
  openOutside,
  reissueWebPages,
  type UrlLoadingDecision,
  type UrlLoadingInput,
  type UrlLoadingRule,
} from './urlLoadingRules';

/** The rules in order, each under the name its log line shows; the first that decides wins. */
const urlLoadingRules = [
  ['cancelUnsafeSchemes', cancelUnsafeSchemes],
  ['allowSubFrames', allowSubFrames],
  ['allowBlankOverTerms', allowBlankOverTerms],
  ['allowTermsPage', allowTermsPage],
  ['cancelAboutPages', cancelAboutPages],
  ['allowFragmentLinks', allowFragmentLinks],
  ['reissueWebPages', reissueWebPages],
] as const satisfies readonly (readonly [string, UrlLoadingRule])[];

/** The rule that decided; what none of the others decides is left to `openOutside`. */
type UrlLoadingRuleName = (typeof urlLoadingRules)[number][0] | 'openOutside';

export interface RuledUrlLoadingDecision {
  rule: UrlLoadingRuleName;
  decision: UrlLoadingDecision;
}

/**
 * The link policy: synchronous, since the web view waits for the answer. The rules see the URL
 * as the browser will read it, so stray controls and tabs cannot steer a link past them.
 */
export function decideUrlLoading(navigation: UrlLoadingInput): RuledUrlLoadingDecision {
  const input = { ...navigation, url: normalizeUrlText(navigation.url) };
  for (const [rule, decide] of urlLoadingRules) {
    const decision = decide(input);
    if (decision) return { rule, decision };
  }
  return { rule: 'openOutside', decision: openOutside(input) };
}

/** The one debug line of a decision; the URL without its query and fragment. */
export function urlLoadingLogLine(
  url: string,
  { rule, decision }: RuledUrlLoadingDecision,
): string {
  return `Link rule ${rule}: ${decision.kind} ${urlForLog(normalizeUrlText(url))}`;
}
