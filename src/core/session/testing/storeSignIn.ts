import type { AppPreferences } from '../../preferences/AppPreferences';
import { LoginResponseData } from '../../records/LoginResponse';

/** A moment as the stored end times write it: "yyyy-MM-dd HH:mm:ss" in UTC. */
export const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** Stores sign-in number `n` of user 42, ending `seconds` after the current (fake) time. */
export function storeSignIn(
  prefs: Pick<AppPreferences, 'saveUserDetails'>,
  n: number,
  seconds: number,
): Promise<void> {
  return prefs.saveUserDetails(
    new LoginResponseData({
      userId: '42',
      loginToken: `sign-${n}`,
      refreshToken: 'r',
      dateExpires: utcText(Date.now() + seconds * 1000),
    }),
  );
}
