import { ApiResponse } from '../networking/ApiResponse';
import { UserLogout } from '../records/UserLogout';
import { runLogout, type LogoutDeps } from './logoutFlow';

const user = { loginToken: 'sign-token', userId: '7' };
const loggedOut = UserLogout.fromJsonMap({
  error: false,
  total: 0,
  count: 0,
  responseCode: 200,
  version: '1',
  time: '2026-12-20 12:00:00',
  data: null,
});

describe('runLogout', () => {
  test.each([
    ['an answer with data', async () => new ApiResponse({ data: loggedOut }), 'signedOut'],
    ['a call that fails', () => Promise.reject(new Error('network')), 'failed'],
  ])('%s', async (_, getLogout, kind) => {
    const deps = { api: { getLogout: jest.fn(getLogout) } } satisfies LogoutDeps;
    await expect(runLogout(deps, user)).resolves.toEqual({ kind });
    expect(deps.api.getLogout).toHaveBeenCalledWith('sign-token', '7');
  });
});
