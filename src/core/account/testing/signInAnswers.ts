import { ApiResponse } from '../../networking/ApiResponse';
import { LoginResponse, LoginResponseData } from '../../records/LoginResponse';
import { RegisterResponse } from '../../records/RegisterResponse';
import { UserLogout } from '../../records/UserLogout';

const testUser = new LoginResponseData({
  userId: '7',
  loginToken: 'sign-token',
  refreshToken: 'refresh',
  dateExpires: '2027-01-01 00:00:00',
});

const envelope = { error: false, total: 1, count: 1, responseCode: 200, version: '1', time: '' };

/** A sign-in answer carrying the test user, or the user given. */
export function loginAnswer(user: LoginResponseData = testUser): ApiResponse<LoginResponse> {
  return new ApiResponse({ data: new LoginResponse({ ...envelope, data: user }) });
}

/** A sign-in answer without an error and without user data. */
export function loginAnswerWithoutUser(): ApiResponse<LoginResponse> {
  return new ApiResponse({ data: new LoginResponse({ ...envelope, data: undefined }) });
}

/** A sign-up answer: the new user's id. */
export const registered = RegisterResponse.fromJsonMap({
  ...envelope,
  time: 't',
  data: { user_id: '9' },
});

/** A log-out answer without "data". */
export const loggedOut = UserLogout.fromJsonMap({
  ...envelope,
  total: 0,
  count: 0,
  time: '2026-12-20 12:00:00',
  data: null,
});
