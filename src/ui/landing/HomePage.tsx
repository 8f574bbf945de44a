import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import type { Store } from '@/core/observable/Store';
import { FromPageEnum } from '@/core/web/FromPageEnum';
import { ConnectivityWarning } from '@/ui/common/ConnectivityWarning';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useAppState } from '@/ui/services/serviceHooks';
import { WebPage } from '@/ui/web/WebPage';
import type { WebPageProps } from '@/ui/web/WebPageProps';

import { useStoredLanguage } from './useStoredLanguage';

interface Props {
  onNavigate(text: string): void;
  onHome(text: string): void;
  searchEnabled: Store<boolean>;
  onControllerReady: WebPageProps['onControllerReady'];
  onOpenDrawer?: () => void;
}

/** The site's home page; while offline the no-connection picture takes its whole place. */
export function HomePage(props: Props) {
  useStoredLanguage();
  const { urls } = useAppState();
  if (useConnectionStatus() === ConnectionStatus.offline) return <ConnectivityWarning />;
  return (
    <WebPage
      url={urls.homeUrl}
      title="Home"
      fromPage={FromPageEnum.pageHome}
      searchText=""
      searchEnabled={props.searchEnabled}
      onNavigate={props.onNavigate}
      onHome={props.onHome}
      onControllerReady={props.onControllerReady}
      onOpenDrawer={props.onOpenDrawer}
    />
  );
}
