export interface ResumeInput {
  wentOfflineInBackground: boolean;
  isSessionLoad: boolean;
  online: boolean;
  hasController: boolean;
}

/** A page that went offline while the app was in the background is reloaded once it is back. */
export function shouldReloadOnResume(input: ResumeInput): boolean {
  return (
    input.wentOfflineInBackground && input.isSessionLoad && input.online && input.hasController
  );
}
