import type { TenantValues } from '../../config/tenant';
import { addressStores } from '../../networking/testing/addressStores';
import { Store } from '../../observable/Store';
import { NotificationHandOver } from '../../push/NotificationHandOver';
import type { LoginResponseData } from '../../records/LoginResponse';
import { initialWebHostValues, type WebHostValues } from '../WebHostValues';

/** The values of a run that the web page reads and writes, fresh for one test. */
export function webPageStores(tenant: Partial<TenantValues>) {
  return {
    ...addressStores(tenant),
    web: new Store<WebHostValues>(initialWebHostValues),
    signedInUser: new Store<LoginResponseData | undefined>(undefined),
    notifications: new NotificationHandOver(),
  };
}
