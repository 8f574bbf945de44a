import * as Application from 'expo-application';

import type { PackageInfoSourceFor } from './packageInfo.types';

/** The installed package; the bundled value is only the web build's. */
export const packageInfoSource: PackageInfoSourceFor = () => ({
  read: async () => ({
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
});
