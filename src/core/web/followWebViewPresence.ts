import { ConnectionStatus } from '../connectivity/ConnectionStatus';
import type { StoreView } from '../observable/Store';
import { webPageBody } from './webPageBody';
import type { WebPageLoader } from './WebPageLoader';
import type { WebPageState } from './WebPageState';

/**
 * Whenever the page stops showing its web view (progress during a sign-in, a notice, offline),
 * the view is gone: the loader lets go of it at once, so nothing is loaded into a view that is
 * off screen and the next view loads the current page once. Returns the function that stops it.
 */
export function followWebViewPresence(deps: {
  page: StoreView<WebPageState>;
  status: StoreView<ConnectionStatus>;
  title: string;
  loader: Pick<WebPageLoader, 'detach'>;
}): () => void {
  const check = () => {
    const offline = deps.status.get() === ConnectionStatus.offline;
    if (webPageBody(deps.page.get(), { offline, title: deps.title }) !== 'webView')
      deps.loader.detach();
  };
  const stopPage = deps.page.subscribe(check);
  const stopStatus = deps.status.subscribe(check);
  return () => {
    stopPage();
    stopStatus();
  };
}
