import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { PlatformNavigation, PlatformNavigationContext } from './PlatformNavigation';

/**
 * Android asks only about navigations the page starts (and redirects), never about a POST, and in
 * frames only for schemes other than http(s) and about. Release builds send the question without
 * `isTopFrame`: an http(s) navigation asked about is always the top frame's, and any other scheme
 * only goes to the outside-application decision, so a missing value is taken as the top frame.
 * The host's own loads are never asked about.
 */
export function readNavigationRequest(
  request: ShouldStartLoadRequest,
  _context: PlatformNavigationContext,
): PlatformNavigation {
  // The library's types promise the field; the release event leaves it out.
  const isTopFrame: boolean | undefined = request.isTopFrame;
  return {
    kind: 'ask',
    navigation: { url: request.url, isTopFrame: isTopFrame ?? true, isRedirect: false },
  };
}
