import type { Store } from '@/core/observable/Store';
import type { WebViewController } from '@/core/ports/WebViewController';
import type { FromPageEnum } from '@/core/web/FromPageEnum';

/** Loads a URL into the page's web view; an empty URL loads the home page. */
export type PageLoad = (controller: WebViewController, url: string) => void;

/** The inputs of `WebPage`, given by the tab page that holds it. */
export interface WebPageProps {
  url: string;
  /** Page kind and fallback title: "Home", "Search", "My Items", "Auction", "My Account", "Notification" or "". */
  title: string;
  /** Shared with the landing page: the search overlay is shown. Only the Home and Search pages pass it. */
  searchEnabled?: Store<boolean>;
  searchText: string;
  fromPage: FromPageEnum;
  onControllerReady(controller: WebViewController, load: PageLoad): void;
  /** Leave the page ("") or show the search results for a text. */
  onNavigate(text: string): void;
  onHome?: (text: string) => void;
  userNotLoggedInCallback?: () => void;
  /** Opens the landing page's drawer (the Home page's leading button). */
  onOpenDrawer?: () => void;
}
