/**
 * The canonical address of a notification's picture, for the device's notification library to
 * fetch; throws unless it is http(s), so that a message cannot attach a file of the app's own.
 */
export function remotePictureUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`a notification picture must be fetched over http(s), not ${parsed.protocol}`);
  }
  return parsed.href;
}
