/** The page kinds of the landing page, in declaration order, each with the page index that selects it. */
export const NavigationEnum = {
  loadingPageIndex: { pageIndex: 11 },
  homeBottomMenuIndex: { pageIndex: 0 },
  /** Own-marketplace editions. */
  auctionsBottomMenuIndex: { pageIndex: 1 },
  /** Tenant editions: the Home page with the search overlay shown. */
  searchBottomMenuIndex: { pageIndex: 1 },
  favoriteBottomMenuIndex: { pageIndex: 2 },
  myItemsBottomMenuIndex: { pageIndex: 2 },
  notificationsBottomMenuIndex: { pageIndex: 3 },
  myAccountBottomMenuIndex: { pageIndex: 4 },
  myAccountSubPagesIndex: { pageIndex: 7 },
  drawerPagesIndex: { pageIndex: 8 },
  appBarSearchIndex: { pageIndex: 9 },
  notificationSubPagesIndex: { pageIndex: 10 },
} as const satisfies Record<string, { pageIndex: number }>;

export type NavigationKind = keyof typeof NavigationEnum;

const declarationOrder = Object.keys(NavigationEnum) as NavigationKind[];

/** The first kind, in declaration order, whose page index is `index`. */
export function firstKindOfPageIndex(index: number): NavigationKind | undefined {
  return declarationOrder.find((kind) => NavigationEnum[kind].pageIndex === index);
}

/** Page indexes the landing page uses by number. */
export const pageIndexes = {
  home: NavigationEnum.homeBottomMenuIndex.pageIndex,
  notificationsTab: NavigationEnum.notificationsBottomMenuIndex.pageIndex,
  accountTab: NavigationEnum.myAccountBottomMenuIndex.pageIndex,
  accountSubPage: NavigationEnum.myAccountSubPagesIndex.pageIndex,
  drawerPage: NavigationEnum.drawerPagesIndex.pageIndex,
  searchResults: NavigationEnum.appBarSearchIndex.pageIndex,
  notificationSubPage: NavigationEnum.notificationSubPagesIndex.pageIndex,
  loading: NavigationEnum.loadingPageIndex.pageIndex,
} as const;
