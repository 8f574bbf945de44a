import { DeviceInfoUnavailable } from '../ports/DeviceInfo';
import { deviceBuildFixture } from '../web/testing/deviceBuildFixture';
import { deviceRegisterFields, readDeviceData, readDeviceId } from './signInDeviceData';

describe('device data of the sign-in', () => {
  it.each([
    ['the platform id', async () => 'abc123', 'abc123'],
    ['none given', async () => null, 'Unknown ID'],
    ['a failing platform', () => Promise.reject(new Error('boom')), 'Failed to get Android ID.'],
  ])('device id: %s', async (_name, deviceId, expected) => {
    await expect(readDeviceId({ deviceId })).resolves.toBe(expected);
  });

  it('reads the properties with the id, or the single error entry', async () => {
    const info = { read: async () => deviceBuildFixture({ model: 'Pixel 9' }) };
    await expect(readDeviceData(info, 'abc')).resolves.toMatchObject({
      name: 'Pixel 9',
      androidId: 'abc',
    });
    const failing = { read: () => Promise.reject(new DeviceInfoUnavailable()) };
    await expect(readDeviceData(failing, 'abc')).resolves.toEqual({
      'Error:': 'Failed to get platform version.',
    });
  });

  it.each([
    [
      'read device data',
      { androidId: 'abc', name: 'Pixel 9' },
      { device_udid: 'abc', device_model: 'Pixel 9' },
    ],
    ['not read yet', {}, { device_udid: 'null', device_model: '' }],
  ])('registration fields: %s', (_name, deviceData, expected) => {
    const fields = deviceRegisterFields({
      deviceData,
      appVersionLabel: '2.1.0',
      deviceToken: 'tok',
      projectId: 'proj',
    });
    expect(Object.entries(fields)).toEqual([
      ['device_udid', expected.device_udid],
      ['device_model', expected.device_model],
      ['device_os', 'android'],
      ['app_version', '2.1.0'],
      ['device_token', 'tok'],
      ['ref_key', 'proj'],
    ]);
  });
});
