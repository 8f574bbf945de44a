import type { WebAddresses } from '../networking/WebAddresses';
import { DrawerNavigationModel } from './DrawerNavigationModel';
import { NavigationEnum } from './NavigationEnum';

const page = (title: string, action: string, actionUrl: string) =>
  new DrawerNavigationModel({
    title,
    index: NavigationEnum.drawerPagesIndex.pageIndex,
    action,
    actionUrl,
  });

/** The drawer's entries with the site addresses of the moment they are built. */
export function drawerNavigationList(urls: WebAddresses): readonly DrawerNavigationModel[] {
  return [
    new DrawerNavigationModel({
      title: 'Auctions',
      isExpandable: true,
      valueExpandable: [
        page('Upcoming Auctions', 'upcomingAuction', urls.upcomingAuctions),
        page('Past Auctions', 'pastAuction', urls.pastAuctions),
        page('Auctions Near Me', 'nearMeAuction', urls.auctionsNearMe),
      ],
    }),
    page('Buy Now', 'buyNow', urls.buyNow),
    page('Calendar', 'calendar', urls.calendar),
    page('Directory', 'directory', urls.directory),
    page('Blog', 'blog', urls.blog),
    page('How It Works', 'howItWorks', urls.howItWorks),
  ];
}
