import { readAndroidBuildData } from './readAndroidBuildData';
import { deviceBuildFixture } from './testing/deviceBuildFixture';

describe('readAndroidBuildData', () => {
  it('names every property in order, each from the property of its name', () => {
    expect(Object.entries(readAndroidBuildData(deviceBuildFixture(), 'id-42'))).toEqual([
      ['version.securityPatch', '2026-11-05'],
      ['version.sdkInt', 35],
      ['version.release', '15'],
      ['version.previewSdkInt', 0],
      ['version.incremental', '12345678'],
      ['version.codename', 'REL'],
      ['version.baseOS', 'base-os'],
      ['board', 'tokay'],
      ['bootloader', 'boot-1.2'],
      ['brand', 'google'],
      ['device', 'tokay-device'],
      ['display', 'AP4A.250105.002'],
      ['fingerprint', 'google/tokay/tokay:15/AP4A/12345678:user/release-keys'],
      ['hardware', 'tensor'],
      ['host', 'build-host'],
      ['id', 'AP4A'],
      ['manufacturer', 'Google'],
      ['name', 'Pixel 9'],
      ['model', 'Pixel 9'],
      ['product', 'tokay-product'],
      ['supported32BitAbis', []],
      ['supported64BitAbis', ['arm64-v8a']],
      ['supportedAbis', ['arm64-v8a', 'x86_64']],
      ['tags', 'release-keys'],
      ['type', 'user'],
      ['isPhysicalDevice', true],
      ['androidId', 'id-42'],
      ['systemFeatures', ['android.hardware.wifi']],
    ]);
  });

  it('leaves the preview SDK out when the platform has none, and keeps the other untold ones', () => {
    const data = readAndroidBuildData(
      deviceBuildFixture({ previewSdkInt: null, securityPatch: null }),
      'id-42',
    );
    expect(data).not.toHaveProperty(['version.previewSdkInt']);
    expect(data).toHaveProperty(['version.securityPatch'], null);
  });
});
