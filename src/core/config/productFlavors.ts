import type { TenantValues } from './tenant';

/** The marketplace's own editions, in order, with their package ids. */
export const ProductFlavors = {
  flavorGavelo: 'com.gavelo',
  flavorGaveloDev: 'com.gavelo.app.gavelodev',
  flavorGaveloDemo: 'com.gavelo.app.gavelodemo',
  flavorZentroDemo: 'com.gavelo.app.zentrogavelodemo',
} as const;

const ownPackageIds: readonly string[] = Object.values(ProductFlavors);

/** One of the marketplace's own editions, except the zentro demonstration edition. */
export function isMyGaveloApp(packageId: string): boolean {
  if (packageId === ProductFlavors.flavorZentroDemo) return false;
  return ownPackageIds.includes(packageId);
}

/** One of the marketplace's own editions other than the main one. */
export function isDevApp(packageId: string): boolean {
  if (packageId === ProductFlavors.flavorGavelo) return false;
  return ownPackageIds.includes(packageId);
}

type Edition = Pick<TenantValues, 'packageName'>;

export const isGaveloApp = (tenant: Edition): boolean => isMyGaveloApp(tenant.packageName);
export const checkIsDevApp = (tenant: Edition): boolean => isDevApp(tenant.packageName);
