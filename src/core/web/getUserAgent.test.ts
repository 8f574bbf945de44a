import { DeviceInfoUnavailable } from '../ports/DeviceInfo';
import { fallbackUserAgent, getUserAgent } from './getUserAgent';
import { deviceBuildFixture } from './testing/deviceBuildFixture';

describe('getUserAgent', () => {
  it('names the release and the model', async () => {
    const agent = await getUserAgent({
      read: async () => deviceBuildFixture({ release: '14', model: 'Pixel 8' }),
    });
    expect(agent).toBe(
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/605.1.15 (KHTML, like Gecko) Chrome/114.0.0.0 Mobile Safari/537.36',
    );
  });

  it('falls back to the fixed text when the platform cannot tell', async () => {
    const agent = await getUserAgent({
      read: () => Promise.reject(new DeviceInfoUnavailable()),
    });
    expect(agent).toBe(fallbackUserAgent);
  });

  it('lets any other failure through', async () => {
    const failure = new TypeError('bug');
    await expect(getUserAgent({ read: () => Promise.reject(failure) })).rejects.toBe(failure);
  });
});
