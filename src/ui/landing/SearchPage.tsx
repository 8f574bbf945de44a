import type { Store } from '@/core/observable/Store';
import { FromPageEnum } from '@/core/web/FromPageEnum';
import { searchPageUrl } from '@/core/web/searchPageUrl';
import { useAppState } from '@/ui/services/serviceHooks';
import { WebPage } from '@/ui/web/WebPage';
import type { WebPageProps } from '@/ui/web/WebPageProps';

interface Props {
  searchCallback(text: string): void;
  homeCallback(text: string): void;
  searchText: string;
  searchEnabled: Store<boolean>;
  onControllerReady: WebPageProps['onControllerReady'];
}

/** The site's search results for a text. */
export function SearchPage(props: Props) {
  const { urls } = useAppState();
  return (
    <WebPage
      url={searchPageUrl(urls.searchUrl, props.searchText)}
      title="Search"
      fromPage={FromPageEnum.pageSearch}
      searchText={props.searchText}
      searchEnabled={props.searchEnabled}
      onNavigate={props.searchCallback}
      onHome={props.homeCallback}
      onControllerReady={props.onControllerReady}
    />
  );
}
