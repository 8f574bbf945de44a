import { FromPageEnum } from '@/core/web/FromPageEnum';
import { useAppState } from '@/ui/services/serviceHooks';
import { WebPage } from '@/ui/web/WebPage';
import type { WebPageProps } from '@/ui/web/WebPageProps';

import { useStoredLanguage } from './useStoredLanguage';

interface Props {
  onControllerReady: WebPageProps['onControllerReady'];
  onLeave(url: string): void;
  userNotLoggedInCallback(): void;
}

/** The user's items page of the site. */
export function MyItem(props: Props) {
  useStoredLanguage();
  const { urls } = useAppState();
  return (
    <WebPage
      url={urls.itemsUrl}
      title="My Items"
      fromPage={FromPageEnum.pageMyItem}
      searchText=""
      onNavigate={props.onLeave}
      onControllerReady={props.onControllerReady}
      userNotLoggedInCallback={props.userNotLoggedInCallback}
    />
  );
}
