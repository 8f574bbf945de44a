import { FromPageEnum } from '@/core/web/FromPageEnum';
import { useAppState } from '@/ui/services/serviceHooks';
import { WebPage } from '@/ui/web/WebPage';

const ignore = () => undefined;

/** The screen of a web page opened on its own: the host loads the page it is handed. */
export function OpenWebViewPage() {
  const { urls } = useAppState();
  // Every build follows the language of the moment.
  urls.webUrlRebuild();
  return (
    <WebPage
      url=""
      title=""
      fromPage={FromPageEnum.pageNotification}
      searchText=""
      onNavigate={ignore}
      onControllerReady={ignore}
    />
  );
}
