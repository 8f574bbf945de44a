import { ConnectionStatus } from '../connectivity/ConnectionStatus';
import type { StoreView } from '../observable/Store';
import { webPageBody } from './webPageBody';
import type { WebPageLoader } from './WebPageLoader';
import type { WebPageState } from './WebPageState';
import { webViewPresence } from './webViewPresence';

/**
 * Whenever the page lets its web view go (offline, nothing to search for), the loader lets go of
 * it at once, so nothing is loaded into a view that is gone and the next view loads the current
 * page once. A view kept behind the page's progress or notice stays the loader's. Returns the
 * function that stops it.
 */
export function followWebViewPresence(deps: {
  page: StoreView<WebPageState>;
  status: StoreView<ConnectionStatus>;
  title: string;
  loader: Pick<WebPageLoader, 'detach'>;
}): () => void {
  const check = () => {
    const offline = deps.status.get() === ConnectionStatus.offline;
    const body = webPageBody(deps.page.get(), { offline, title: deps.title });
    if (webViewPresence(body, true) === 'gone') deps.loader.detach();
  };
  const stopPage = deps.page.subscribe(check);
  const stopStatus = deps.status.subscribe(check);
  return () => {
    stopPage();
    stopStatus();
  };
}
