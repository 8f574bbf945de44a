import { isFragmentMove } from '@/core/web/isFragmentMove';

import { isSameAddress } from './schemeCase';

/**
 * What a load start the platform reports is: a `load` that will end; a `move` within the page
 * shown (to a fragment, or back from one), which starts no load that could end, so that both
 * platforms report its start alone (iOS once it is allowed, Android as a new history entry); or
 * a `moveToDecide`, a move to a fragment that the platform never put to the host's decision
 * (Android asks about none), where an "st-" fragment must still reload the page.
 */
type LoadStart = 'load' | 'move' | 'moveToDecide';

interface LoadStartContext {
  /** The page shown until this start. */
  shownUrl: string | undefined;
  /** The host's own load, until it ends. */
  hostLoad: string | undefined;
  /** The host allowed a navigation to this very address just before. */
  asked: boolean;
}

export function readLoadStart(
  url: string,
  { shownUrl = '', hostLoad, asked }: LoadStartContext,
): LoadStart {
  if (hostLoad !== undefined && isSameAddress(url, hostLoad)) return 'load';
  if (!isFragmentMove(url, shownUrl) && !isFragmentMove(shownUrl, url)) return 'load';
  if (asked) return 'move';
  // Unasked, the page shown starting again is a reload.
  if (url === shownUrl) return 'load';
  return url.includes('#') ? 'moveToDecide' : 'move';
}
