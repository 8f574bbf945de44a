import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { PlatformNavigation, PlatformNavigationContext } from './PlatformNavigation';

const webAddress = /^\s*https?:/i;

/**
 * Android asks only about navigations the page starts (and redirects), never about a POST, and in
 * frames only for schemes other than http(s) and about. Release builds send the question without
 * `isTopFrame`: an http(s) navigation asked about is always the top frame's; one of another
 * scheme may come from any frame, and is taken as the top page's only shortly after the user
 * touched the top page (a frame's advert starts no other app on its own). The host's own loads
 * are never asked about.
 */
export function readNavigationRequest(
  request: ShouldStartLoadRequest,
  { touchedTopPage }: PlatformNavigationContext,
): PlatformNavigation {
  // The library's types promise the field; the release event leaves it out.
  const reported: boolean | undefined = request.isTopFrame;
  const isTopFrame = reported ?? (webAddress.test(request.url) || touchedTopPage);
  return { kind: 'ask', navigation: { url: request.url, isTopFrame, isRedirect: false } };
}
