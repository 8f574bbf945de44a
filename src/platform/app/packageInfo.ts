import type { PackageInfo, PackageInfoSource } from '@/core/ports/PackageInfo';

/** The web build has no installed package: it starts with the value its edition was built with. */
export function packageInfoSource(bundled: PackageInfo): PackageInfoSource {
  return { read: async () => bundled };
}
