import * as Device from 'expo-device';

import { DeviceInfoUnavailable, type DeviceInfo } from '@/core/ports/DeviceInfo';

export const deviceInfo: DeviceInfo = {
  read: async () => {
    const release = Device.osVersion;
    const model = Device.modelName;
    if (release === null || model === null) throw new DeviceInfoUnavailable();
    return { release, model };
  },
};
