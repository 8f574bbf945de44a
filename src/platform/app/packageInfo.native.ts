import * as Application from 'expo-application';
import type { PackageInfo, PackageInfoSource } from '@/core/ports/PackageInfo';

/** The installed package; the bundled value is only the web build's. */
export function packageInfoSource(_bundled: PackageInfo): PackageInfoSource {
  return {
    read: async () => ({
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    }),
  };
}
