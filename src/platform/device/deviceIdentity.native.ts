import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentity } from '@/core/ports/DeviceIdentity';

export const deviceIdentity: DeviceIdentity = {
  deviceId: async () =>
    Platform.OS === 'android' ? Application.getAndroidId() : Application.getIosIdForVendorAsync(),
};
