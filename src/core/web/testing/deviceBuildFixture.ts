import type { DeviceBuildData } from '../../ports/DeviceInfo';

/** A device whose every property has its own value, so a property read from the wrong one shows. */
export function deviceBuildFixture(overrides: Partial<DeviceBuildData> = {}): DeviceBuildData {
  return {
    securityPatch: '2026-11-05',
    sdkInt: 35,
    release: '15',
    previewSdkInt: 0,
    incremental: '12345678',
    codename: 'REL',
    baseOS: 'base-os',
    board: 'tokay',
    bootloader: 'boot-1.2',
    brand: 'google',
    device: 'tokay-device',
    display: 'AP4A.250105.002',
    fingerprint: 'google/tokay/tokay:15/AP4A/12345678:user/release-keys',
    hardware: 'tensor',
    host: 'build-host',
    id: 'AP4A',
    manufacturer: 'Google',
    model: 'Pixel 9',
    product: 'tokay-product',
    supported32BitAbis: [],
    supported64BitAbis: ['arm64-v8a'],
    supportedAbis: ['arm64-v8a', 'x86_64'],
    tags: 'release-keys',
    type: 'user',
    isPhysicalDevice: true,
    systemFeatures: ['android.hardware.wifi'],
    ...overrides,
  };
}
