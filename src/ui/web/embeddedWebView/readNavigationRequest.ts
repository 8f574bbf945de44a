import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { originOf } from '@/core/networking/originOf';

import type { PlatformNavigation, PlatformNavigationContext } from './PlatformNavigation';
import { isSameAddress, withSchemeInSmallLetters } from './schemeCase';

/**
 * iOS (Android's side is the `.android.ts` file): iOS asks about every navigation, also the loads
 * the host itself starts by a new source and the steps back in history, and names what caused
 * each one.
 */
export function readNavigationRequest(
  request: ShouldStartLoadRequest,
  { ownLoad, formSent, trustedOrigin }: PlatformNavigationContext,
): PlatformNavigation {
  const url = withSchemeInSmallLetters(request.url);
  const { navigationType, isTopFrame } = request;
  const topFrame = isTopFrame !== false;
  // The host's own load already carries its headers: asking the host again would cancel it and
  // load it once more, without end.
  if (
    topFrame &&
    navigationType === 'other' &&
    ownLoad !== undefined &&
    isSameAddress(url, ownLoad)
  )
    return { kind: 'own' };
  // A step back or forward shows a page the host loaded before; re-issued it would be a new page.
  if (topFrame && navigationType === 'backforward') return { kind: 'pass' };
  // The web view cannot send a form's body again with headers of ours, so a form sent to the
  // tenant goes as the page sent it (iOS does not say which method the form used). A redirect
  // keeps the type of the navigation it answers: the page it leads to is loaded by the host. A
  // form sent again (reload, history) goes to the host, which asks for the page plainly.
  const trusted = originOf(trustedOrigin);
  const toTenant = trusted !== undefined && originOf(url) === trusted;
  if (topFrame && navigationType === 'formsubmit' && !formSent && toTenant) return { kind: 'form' };
  return { kind: 'ask', navigation: { url, isTopFrame: topFrame, isRedirect: false } };
}
