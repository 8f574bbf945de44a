import { FromPageEnum } from '@/core/web/FromPageEnum';
import { WebPage } from '@/ui/web/WebPage';
import type { WebPageProps } from '@/ui/web/WebPageProps';

import { useStoredLanguage } from './useStoredLanguage';

interface Props {
  url: string;
  title: string;
  onControllerReady: WebPageProps['onControllerReady'];
  onLeave(url: string): void;
  userNotLoggedInCallback?: () => void;
}

/** A page of the site on a given address: the Auctions tab ("Auction") and every sub page. */
export function OtherPage(props: Props) {
  useStoredLanguage();
  return (
    <WebPage
      url={props.url}
      title={props.title}
      fromPage={props.title === 'Auction' ? FromPageEnum.pageAuction : FromPageEnum.pageOther}
      searchText=""
      onNavigate={props.onLeave}
      onControllerReady={props.onControllerReady}
      userNotLoggedInCallback={props.userNotLoggedInCallback}
    />
  );
}
