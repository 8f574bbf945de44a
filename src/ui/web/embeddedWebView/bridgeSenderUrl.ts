/**
 * iOS (Android's side is the `.android.ts` file): the message carries the URL of the frame that sent it (the script message's frame info),
 * so the platform vouches for it whichever frame that was.
 */
export function bridgeSenderUrl(reportedUrl: string): string | undefined {
  return reportedUrl === '' ? undefined : reportedUrl;
}
