import type { TenantValues } from '../config/tenant';
import { firstUse } from './firstUse';

export interface Constants {
  readonly appbarTextColor: number;
  readonly appbarIconColor: number;
}

/**
 * Title and icon colours of the web page's app bar: the configured colour, else the brand colour;
 * each keeps the value of its first use.
 */
export function createConstants(tenant: () => TenantValues): Constants {
  const appbarText = firstUse(() => tenant().appbarTextColor ?? tenant().primaryColor);
  const appbarIcon = firstUse(() => tenant().appbarIconColor ?? tenant().primaryColor);
  return {
    get appbarTextColor() {
      return appbarText();
    },
    get appbarIconColor() {
      return appbarIcon();
    },
  };
}
