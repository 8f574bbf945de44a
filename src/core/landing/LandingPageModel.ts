import { Store, type StoreView } from '../observable/Store';
import { delay, type Timers } from '../ports/Timers';
import type { WebViewController } from '../ports/WebViewController';
import type { LoginResponseData } from '../records/LoginResponse';
import { backRule } from './backRule';
import type { BottomMenu } from './BottomMenu';
import {
  bodyKindOf,
  initialLandingPageState,
  loadingCall,
  setPageIndex,
  withBuiltPage,
  type LandingPageState,
  type PageIndexOptions,
} from './LandingPageState';
import { pageIndexes } from './NavigationEnum';

export interface LandingPageDeps {
  bottomMenuList: readonly BottomMenu[];
  timers: Timers;
  readUserDetails(): Promise<LoginResponseData | undefined>;
  /** The landing page is still on screen. */
  isMounted(): boolean;
  /** Opens the sign-in page; resolves with its result (undefined when it closed without one). */
  openSignIn(): Promise<unknown>;
  isOnline(): boolean;
  /** Asks whether to leave the app; resolves true when the user confirmed. */
  confirmExit(): Promise<boolean>;
  baseUrl(): string;
  homeUrl(): string;
}

/** Passing through the loading page makes the next body a new web page. */
const loadingPassMs = 1000;
const notificationLoadingMs = 2000;
const subPages: readonly number[] = [
  pageIndexes.accountSubPage,
  pageIndexes.drawerPage,
  pageIndexes.notificationSubPage,
];
const signInTabs = new Set([
  'auctionsBottomMenuIndex',
  'favoriteBottomMenuIndex',
  'myItemsBottomMenuIndex',
]);

/** The landing page's page index and the steps that change it. */
export class LandingPageModel {
  private readonly store: Store<LandingPageState>;
  /** The search overlay is shown; shared with the Home and Search pages. */
  readonly isSearchEnabled = new Store(false);
  private tabWebController: WebViewController | undefined;
  /**
   * Counts the requests that change the page (tab taps, notifications, the Home reload). A step
   * still waiting out a loading pass carries on only while no newer request has come: what the user
   * asked for last is what stays on screen.
   */
  private requests = 0;

  constructor(private readonly deps: LandingPageDeps) {
    this.store = new Store(initialLandingPageState(deps.bottomMenuList));
  }

  get state(): StoreView<LandingPageState> {
    return this.store;
  }

  private change(next: (state: LandingPageState) => LandingPageState): void {
    const state = withBuiltPage(next(this.store.get()));
    const kind = bodyKindOf(state);
    if (kind === 'searchBottomMenuIndex') this.isSearchEnabled.set(true);
    if (kind === 'homeBottomMenuIndex') this.isSearchEnabled.set(false);
    this.store.set(state);
  }

  private changePageIndex(newIndex: number, previousIndex: number, options?: PageIndexOptions) {
    this.change((state) => setPageIndex(state, newIndex, previousIndex, options));
  }

  private showLoadingPage(oldIndex?: number): void {
    if (this.deps.isMounted()) this.change((state) => loadingCall(state, oldIndex));
  }

  /** Reads the stored sign-in once and shows the Home page. */
  async start(): Promise<void> {
    const userDetails = await this.deps.readUserDetails();
    this.change((state) => ({
      ...setPageIndex(state, pageIndexes.home, pageIndexes.home),
      userDetails,
      isLoaded: true,
    }));
  }

  setController(controller: WebViewController): void {
    this.tabWebController = controller;
  }

  private newRequest(): () => boolean {
    const request = ++this.requests;
    return () => request === this.requests;
  }

  /** Waits `ms`; resolves true when `current()` still holds afterwards. */
  private async waitFor(ms: number, current: () => boolean): Promise<boolean> {
    await delay(this.deps.timers, ms);
    return current();
  }

  async onTabTapped(index: number): Promise<void> {
    const { currentIndex, currentSearchText, bottomMenuList } = this.store.get();
    if (
      currentIndex === pageIndexes.searchResults &&
      bottomMenuList[index]?.kind === 'searchBottomMenuIndex' &&
      currentSearchText !== ''
    ) {
      this.isSearchEnabled.set(true);
      return;
    }
    this.isSearchEnabled.set(false);
    if (index === currentIndex && index === pageIndexes.home) {
      await this.onReloadHomePage();
      return;
    }
    const current = this.newRequest();
    if (subPages.includes(currentIndex)) {
      this.showLoadingPage(index);
      if (!(await this.waitFor(loadingPassMs, current))) return;
    }
    const now = this.store.get();
    this.changePageIndex(
      index,
      now.currentIndex < now.bottomMenuList.length ? now.currentIndex : pageIndexes.home,
    );
    await this.signInForTab(current);
    if (current() && this.store.get().currentIndex !== pageIndexes.accountTab)
      this.change((state) => ({ ...state, navigationUrl: undefined }));
  }

  private async signInForTab(current: () => boolean): Promise<void> {
    const { currentIndex, bottomMenuList } = this.store.get();
    const kind = bottomMenuList[currentIndex]?.kind;
    if (kind === undefined || !signInTabs.has(kind)) return;
    await this.readUserDetails();
    if (this.store.get().userDetails === undefined && this.deps.isMounted()) {
      const result = await this.deps.openSignIn();
      // Home only if nothing else was asked for while the sign-in page was open.
      if (result === undefined && current()) await this.onTabTapped(pageIndexes.home);
    }
    await this.readUserDetails();
  }

  private async readUserDetails(): Promise<void> {
    const userDetails = await this.deps.readUserDetails();
    this.change((state) => ({ ...state, userDetails }));
  }

  async onReloadHomePage(): Promise<void> {
    const current = this.newRequest();
    if (!(await this.waitFor(0, current))) return;
    this.showLoadingPage();
    if (!(await this.waitFor(loadingPassMs, current))) return;
    this.changePageIndex(pageIndexes.home, pageIndexes.home);
  }

  changePageOnIndex(index: number, url: string): void {
    this.newRequest();
    this.changePageIndex(index, this.store.get().currentIndex, { navigationUrl: url });
  }

  backButtonCallback(url: string, newIndex?: number): void {
    this.changePageIndex(newIndex ?? this.store.get().previousIndex, pageIndexes.home, {
      navigationUrl: url,
    });
  }

  homeCallback(text: string): void {
    const searching = text !== '';
    // One change: a body built in between would still be the Search tab and show the overlay again.
    this.change((state) =>
      setPageIndex(
        { ...state, currentSearchText: text },
        searching ? pageIndexes.searchResults : 0,
        state.currentIndex,
        { navigationUrl: text, isSearchCallBack: searching },
      ),
    );
  }

  async searchCallback(text: string): Promise<void> {
    this.change((state) => ({ ...state, currentSearchText: text }));
    await this.onWillPop();
  }

  async handleNotification(link: string): Promise<void> {
    const current = this.newRequest();
    if (!(await this.waitFor(0, current))) return;
    const { currentIndex } = this.store.get();
    if (currentIndex === pageIndexes.home || currentIndex === pageIndexes.notificationSubPage) {
      this.showLoadingPage();
      if (!(await this.waitFor(notificationLoadingMs, current))) return;
    }
    this.changePageIndex(pageIndexes.notificationSubPage, pageIndexes.notificationsTab, {
      navigationUrl: link,
    });
  }

  /** The back rule; resolves true only when the user confirmed leaving the app. */
  async onWillPop(): Promise<boolean> {
    const { decision, clearSearchText } = await backRule({
      state: this.store.get(),
      isOnline: this.deps.isOnline(),
      controller: this.tabWebController,
      baseUrl: this.deps.baseUrl(),
      homeUrl: this.deps.homeUrl(),
    });
    if (clearSearchText) this.change((state) => ({ ...state, currentSearchText: '' }));
    switch (decision.kind) {
      case 'exitDialog':
        return this.deps.confirmExit();
      case 'tab':
        void this.onTabTapped(decision.index);
        return false;
      case 'webBack':
        this.tabWebController?.goBack();
        return false;
      case 'nothing':
        return false;
    }
  }
}
