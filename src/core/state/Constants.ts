import type { TenantValues } from '../config/tenant';
import { drawerNavigationList } from '../landing/drawerNavigationList';
import type { DrawerNavigationModel } from '../landing/DrawerNavigationModel';
import type { WebAddresses } from '../networking/WebAddresses';
import { firstUse } from '../theme/firstUse';

export interface Constants {
  readonly appbarTextColor: number;
  readonly appbarIconColor: number;
  /** The drawer's entries, built at their first use and kept for the run. */
  readonly drawerNavigationList: readonly DrawerNavigationModel[];
}

/**
 * Title and icon colours of the web page's app bar: the configured colour, else the brand colour;
 * each keeps the value of its first use, as does the drawer's list.
 */
export function createConstants(tenant: () => TenantValues, urls: () => WebAddresses): Constants {
  const appbarText = firstUse(() => tenant().appbarTextColor ?? tenant().primaryColor);
  const appbarIcon = firstUse(() => tenant().appbarIconColor ?? tenant().primaryColor);
  const drawer = firstUse(() => drawerNavigationList(urls()));
  return {
    get appbarTextColor() {
      return appbarText();
    },
    get appbarIconColor() {
      return appbarIcon();
    },
    get drawerNavigationList() {
      return drawer();
    },
  };
}
