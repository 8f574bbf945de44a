import type { PackageInfo, PackageInfoSource } from '@/core/ports/PackageInfo';

/** Where start-up reads the running package from; `bundled` is the value the edition was built with. */
export type PackageInfoSourceFor = (bundled: PackageInfo) => PackageInfoSource;
