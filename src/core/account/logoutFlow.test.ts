import { ApiResponse } from '../networking/ApiResponse';
import { runLogout, type LogoutDeps } from './logoutFlow';
import { loggedOut } from './testing/signInAnswers';

const user = { loginToken: 'sign-token', userId: '7' };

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
