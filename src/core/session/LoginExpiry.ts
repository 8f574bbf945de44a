import { getCurrentTime } from '../dates/getCurrentTime';
import { isAfter } from '../dates/isAfter';
import { parseUtcDateTime } from '../dates/parseUtcDateTime';
import type { Clock } from '../ports/Clock';
import type { AppPreferences } from '../preferences/AppPreferences';
import type { CheckAppLogin } from './CheckAppLogin';
import type { SessionModel } from './SessionModel';

export interface LoginExpiryDeps {
  preferences: Pick<AppPreferences, 'getUserDetails' | 'getDateExpires'>;
  clock: Clock;
}

const nobodySignedIn: CheckAppLogin = {
  isLoggedIn: false,
  isExpired: false,
  userId: '',
  loginToken: '',
  refreshToken: '',
};

/**
 * Whether a user is signed in and whether that sign-in has ended. Nothing is cached: every
 * call reads the store again. An unreadable stored end time rejects the call.
 */
export class LoginExpiry {
  constructor(private readonly deps: LoginExpiryDeps) {}

  getCurrentTime(): Date {
    return getCurrentTime(this.deps.clock);
  }

  async checkLoginExpire(): Promise<CheckAppLogin> {
    const user = await this.deps.preferences.getUserDetails();
    if (!user) return { ...nobodySignedIn };
    const end = parseUtcDateTime(user.dateExpires);
    return {
      isLoggedIn: true,
      // An end equal to the current second has not passed yet.
      isExpired: isAfter(this.getCurrentTime(), end),
      userId: user.userId,
      loginToken: user.loginToken,
      refreshToken: user.refreshToken,
    };
  }

  async getExpireTime(): Promise<SessionModel | undefined> {
    const tokenEnd = await this.deps.preferences.getDateExpires();
    const user = await this.deps.preferences.getUserDetails();
    if (!user) return undefined;
    return {
      loginExpiry: parseUtcDateTime(user.dateExpires),
      tokenExpiry: tokenEnd ? parseUtcDateTime(tokenEnd) : undefined,
    };
  }
}
