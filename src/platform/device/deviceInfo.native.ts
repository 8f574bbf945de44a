import * as Device from 'expo-device';

import { DeviceInfoUnavailable, type DeviceInfo } from '@/core/ports/DeviceInfo';

// expo-device tells no security patch, preview SDK, incremental, codename, base OS, board,
// bootloader, hardware, host, tags or type, and the supported ABIs only as one list.
export const deviceInfo: DeviceInfo = {
  read: async () => {
    const release = Device.osVersion;
    const model = Device.modelName;
    if (release === null || model === null) throw new DeviceInfoUnavailable();
    return {
      securityPatch: null,
      sdkInt: Device.platformApiLevel,
      release,
      previewSdkInt: null,
      incremental: null,
      codename: null,
      baseOS: null,
      board: null,
      bootloader: null,
      brand: Device.brand,
      device: Device.designName,
      display: Device.osBuildId,
      fingerprint: Device.osBuildFingerprint,
      hardware: null,
      host: null,
      id: Device.osInternalBuildId,
      manufacturer: Device.manufacturer,
      model,
      product: Device.productName,
      supported32BitAbis: null,
      supported64BitAbis: null,
      supportedAbis: Device.supportedCpuArchitectures,
      tags: null,
      type: null,
      isPhysicalDevice: Device.isDevice,
      systemFeatures: await Device.getPlatformFeaturesAsync(),
    };
  },
};
