import type { DeviceBuildData, DeviceInfo } from '@/core/ports/DeviceInfo';

/** A browser tells no device build: fixed values stand in, the same on every run. */
const webBuild: DeviceBuildData = {
  securityPatch: null,
  sdkInt: null,
  release: '14',
  previewSdkInt: null,
  incremental: null,
  codename: null,
  baseOS: null,
  board: null,
  bootloader: null,
  brand: 'Web',
  device: 'web',
  display: null,
  fingerprint: null,
  hardware: null,
  host: null,
  id: null,
  manufacturer: 'Web',
  model: 'Web',
  product: 'web',
  supported32BitAbis: null,
  supported64BitAbis: null,
  supportedAbis: null,
  tags: null,
  type: null,
  isPhysicalDevice: false,
  systemFeatures: [],
};

export const deviceInfo: DeviceInfo = {
  read: async () => webBuild,
};
