/**
 * Android: with WEB_MESSAGE_LISTENER the message carries the sending frame's origin alone
 * ("https://shop.test"). WebViews without that feature use the library's older bridge, which
 * reports the top page's full URL for a message from any frame, so a frame of another site would
 * pass for the top page: such a URL names no sender and the message is not taken.
 */
export function bridgeSenderUrl(reportedUrl: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+$/i.test(reportedUrl) ? reportedUrl : undefined;
}
