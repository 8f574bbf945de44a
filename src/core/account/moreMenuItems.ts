import type { WebAddresses } from '../networking/WebAddresses';

/** The account page of the site a menu row opens. */
type AccountUrlKey = keyof Pick<
  WebAddresses,
  | 'itemsUrl'
  | 'myBidsUrl'
  | 'auctionsUrl'
  | 'auctionHouseUrl'
  | 'itemsWonUrl'
  | 'accountUrl'
  | 'alertsUrl'
>;

/** What a tap on a row does. */
type MoreMenuAction =
  { kind: 'webPage'; url: AccountUrlKey } | { kind: 'notifications' } | { kind: 'language' };

/** One row; `key` is the English text the label is looked up by. */
export interface MoreMenuItem {
  key: string;
  action: MoreMenuAction;
}

export interface MoreMenuConditions {
  signedIn: boolean;
  /** One of the marketplace's own editions. */
  ownEdition: boolean;
  hideMyAccountMenus: boolean;
  hasMultipleLanguages: boolean;
}

const web = (key: string, url: AccountUrlKey): MoreMenuItem => ({
  key,
  action: { kind: 'webPage', url },
});

/** The Bidding menu: only for a signed-in user, and never when the tenant hides the account menus. */
export function biddingItems(conditions: MoreMenuConditions): MoreMenuItem[] {
  const { signedIn, ownEdition, hideMyAccountMenus } = conditions;
  if (!signedIn || hideMyAccountMenus) return [];
  return [
    web('My Items', 'itemsUrl'),
    web('My Bids', 'myBidsUrl'),
    web('Registered Auctions', 'auctionsUrl'),
    ...(ownEdition ? [web('Favorite Auctioneers', 'auctionHouseUrl')] : []),
    web('Items Won', 'itemsWonUrl'),
  ];
}

/** The Preferences menu; the tenant's hidden account menus leave only "Account Info" and "Notifications". */
export function preferenceItems(conditions: MoreMenuConditions): MoreMenuItem[] {
  const { signedIn, ownEdition, hideMyAccountMenus, hasMultipleLanguages } = conditions;
  const items: MoreMenuItem[] = [];
  if (signedIn) items.push(web('Account Info', 'accountUrl'));
  if (signedIn && ownEdition && !hideMyAccountMenus) items.push(web('My Alerts', 'alertsUrl'));
  items.push({ key: 'Notifications', action: { kind: 'notifications' } });
  if (!ownEdition && hasMultipleLanguages && !hideMyAccountMenus)
    items.push({ key: 'Language', action: { kind: 'language' } });
  return items;
}

/** The name the Language row shows for a language code, compared without regard to case. */
export function languageName(code: string): string {
  switch (code.toLowerCase()) {
    case 'es':
      return 'Español';
    case 'th':
      return 'ไทย';
    default:
      return 'English';
  }
}
