import { isGaveloApp } from '../config/productFlavors';
import type { TenantValues } from '../config/tenant';

type Edition = Pick<TenantValues, 'packageName'>;

/** The search field's hint key (looked up as a native text). */
export const getSearchHintText = (tenant: Edition): string =>
  isGaveloApp(tenant) ? 'Search items and auction houses' : 'Search items';

/** The toast key of an empty search. */
export const getEnterSearchHintText = (tenant: Edition): string =>
  isGaveloApp(tenant) ? 'Enter Search items and auction houses' : 'Enter Search items';
