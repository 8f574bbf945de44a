import { originOf } from '@/core/networking/originOf';

/**
 * How iOS answers a page's camera or microphone request. The library can only compare the asking
 * frame's host with the top page's, so that rule is switched on only while the top page belongs
 * to the trusted origin; everywhere else requests are denied.
 */
export function mediaCaptureGrant(
  topPageUrl: string | undefined,
  trustedOrigin: string,
): 'grantIfSameHostElseDeny' | 'deny' {
  const trusted = originOf(trustedOrigin);
  return topPageUrl !== undefined && trusted !== undefined && originOf(topPageUrl) === trusted
    ? 'grantIfSameHostElseDeny'
    : 'deny';
}
