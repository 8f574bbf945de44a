import { isGaveloApp } from '../config/productFlavors';
import type { TenantValues } from '../config/tenant';
import type { NavigationKind } from './NavigationEnum';

/** One entry of the bottom bar. */
export interface BottomMenu {
  /** Localization key of the label. */
  readonly label: string;
  readonly picture: string;
  readonly selectedPicture: string;
  readonly kind: NavigationKind;
}

const entry = (label: string, picture: string, kind: NavigationKind, selected = picture) => ({
  label,
  picture: `images/menu/${picture}-default.svg`,
  selectedPicture: `images/menu/${selected}-pressed.svg`,
  kind,
});

/** The bottom entries of the edition: five, or four when the tenant hides the My Items tab. */
export function fetchBottomMenuList(
  tenant: Pick<TenantValues, 'packageName' | 'hideMyAccountMenus'>,
): readonly BottomMenu[] {
  const own = isGaveloApp(tenant);
  const list: BottomMenu[] = [entry('Home', 'Home', 'homeBottomMenuIndex')];
  list.push(
    own
      ? entry('Auctions', 'Auctions', 'auctionsBottomMenuIndex')
      : entry('Search', 'Search', 'searchBottomMenuIndex'),
  );
  if (!tenant.hideMyAccountMenus) {
    list.push(
      own
        ? entry('Favorite', 'MyItem', 'favoriteBottomMenuIndex')
        : entry('My Items', 'MyItem', 'myItemsBottomMenuIndex'),
    );
  }
  // The selected picture's file name starts in lower case.
  list.push(entry('Notifications', 'Notification', 'notificationsBottomMenuIndex', 'notification'));
  list.push(entry('My Account', 'Account', 'myAccountBottomMenuIndex'));
  return list;
}
