import type { ApiResponse } from '../networking/ApiResponse';
import { Store, type StoreView } from '../observable/Store';
import type { LoginResponseData } from '../records/LoginResponse';
import type { NotificationResponse } from '../records/NotificationResponse';
import {
  handleNotificationResponse,
  initialNotificationPageState,
  shouldLoadMore,
  type NotificationPageState,
} from './NotificationPageState';

export interface NotificationPageDeps {
  readUserDetails(): Promise<LoginResponseData | undefined>;
  getNotification(
    userId: string,
    signToken: string,
    page: number,
  ): Promise<ApiResponse<NotificationResponse>>;
  /**
   * Runs the call under the progress indicator and takes the indicator down before it resolves;
   * a call that throws shows the common failure toast and gives undefined.
   */
  request<T>(call: () => Promise<T>): Promise<T | undefined>;
  showFailureToast(): void;
  signInRequiredDialog(): void;
}

type RunningFlag = 'isFirstLoadRunning' | 'isLoadMoreRunning';

/** The notification list: paging, the answer branches and the reloads. */
export class NotificationPageModel {
  private readonly store = new Store<NotificationPageState>(initialNotificationPageState);

  constructor(private readonly deps: NotificationPageDeps) {}

  get state(): StoreView<NotificationPageState> {
    return this.store;
  }

  /** Reads the stored sign-in, then loads the first page. */
  async start(): Promise<void> {
    const user = await this.deps.readUserDetails();
    this.store.update((state) => ({ ...state, user }));
    await this.firstLoad();
  }

  /** Runs on every scroll change with the extent left below the visible part. */
  async loadMore(extentBelow: number): Promise<void> {
    if (!shouldLoadMore(this.store.get(), extentBelow)) return;
    this.store.update((state) => ({ ...state, page: state.page + 1 }));
    await this.running('isLoadMoreRunning');
  }

  /** The time-out view's reload: the same page again. */
  async reload(): Promise<void> {
    this.store.update((state) => ({ ...state, isTimedOut: false }));
    // Marked as a further load, so that the list shown again cannot ask for the next page meanwhile.
    await this.running('isLoadMoreRunning');
  }

  /**
   * Pull to refresh starts over from the first page with an empty list; asking for the current
   * page again would append its rows a second time.
   */
  async refresh(): Promise<void> {
    const { isFirstLoadRunning, isLoadMoreRunning } = this.store.get();
    if (isFirstLoadRunning || isLoadMoreRunning) return;
    this.store.update((state) => ({ ...state, items: [], page: 0, hasNextPage: true }));
    await this.firstLoad();
  }

  private firstLoad(): Promise<void> {
    return this.running('isFirstLoadRunning');
  }

  private async running(flag: RunningFlag): Promise<void> {
    this.store.update((state) => ({ ...state, [flag]: true }));
    try {
      await this.loadNextPage();
    } finally {
      this.store.update((state) => ({ ...state, [flag]: false }));
    }
  }

  private async loadNextPage(): Promise<void> {
    const { user, page } = this.store.get();
    if (user === undefined) {
      this.deps.signInRequiredDialog();
      return;
    }
    const response = await this.deps.request(() =>
      this.deps.getNotification(user.userId, user.loginToken, page),
    );
    if (response === undefined) return;
    const next = handleNotificationResponse(this.store.get(), response);
    this.store.set(next.state);
    if (next.failed) this.deps.showFailureToast();
  }
}
