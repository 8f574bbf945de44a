/** Presses further apart than this start over with the snack bar. */
const backAgainWindowMs = 3000;

export type SignInBackAction = 'close' | 'snackBar' | 'exitDialog';

/**
 * What a back press on the sign-in page does: it closes the page, unless sign-in is required;
 * then a first press shows the snack bar and a second within 3 s the exit dialog. Returns the
 * time of the press to remember.
 */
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
