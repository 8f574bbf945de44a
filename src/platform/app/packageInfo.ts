import type { PackageInfoSourceFor } from './packageInfo.types';

/** The web build has no installed package: it starts with the value its edition was built with. */
export const packageInfoSource: PackageInfoSourceFor = (bundled) => ({ read: async () => bundled });
