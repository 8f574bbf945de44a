/** Presses further apart than this start over with the snack bar. */
const backAgainWindowMs = 3000;

export type SignInBackAction = 'close' | 'snackBar' | 'exitDialog';

/** `handleWillPop`: what a back press does, and the remembered time of the last press. */
export function signInBackRule(
  forceLogin: boolean,
  lastBackPress: number | undefined,
  now: number,
): { action: SignInBackAction; lastBackPress: number | undefined } {
  if (!forceLogin) return { action: 'close', lastBackPress };
  if (lastBackPress === undefined || now - lastBackPress > backAgainWindowMs) {
    return { action: 'snackBar', lastBackPress: now };
  }
  return { action: 'exitDialog', lastBackPress };
}
