import { initialTenantValues, type TenantValues } from '../../config/tenant';
import { noLanguage, type LanguageState } from '../../locale/LanguageState';
import { Store } from '../../observable/Store';
import { createWebAddresses, type WebAddresses } from '../WebAddresses';

export interface AddressStores {
  readonly tenant: Store<TenantValues>;
  readonly language: Store<LanguageState>;
  readonly urls: WebAddresses;
}

/** The tenant and language values of a test run and the addresses made from them, as a run has them. */
export function addressStores(tenant: Partial<TenantValues> = {}): AddressStores {
  const tenantStore = new Store<TenantValues>({ ...initialTenantValues(), ...tenant });
  const language = new Store<LanguageState>(noLanguage);
  const urls = createWebAddresses({ tenant: tenantStore.get, language: language.get });
  return { tenant: tenantStore, language, urls };
}
