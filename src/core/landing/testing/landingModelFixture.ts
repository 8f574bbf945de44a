import { systemTimers } from '../../ports/Timers';
import type { WebViewController } from '../../ports/WebViewController';
import { LoginResponseData } from '../../records/LoginResponse';
import { fetchBottomMenuList } from '../BottomMenu';
import { LandingPageModel, type LandingPageDeps } from '../LandingPageModel';

export const signedIn = new LoginResponseData({
  userId: '7',
  loginToken: 'login',
  refreshToken: 'refresh',
  dateExpires: '2030-01-01 00:00:00',
  error: '',
});

export const ownEdition = { packageName: 'com.gavelo', hideMyAccountMenus: false };
export const tenantEdition = { packageName: 'com.example.tenant', hideMyAccountMenus: false };

export interface FakeWebView extends WebViewController {
  history: boolean;
  url: string | undefined;
  backs: number;
}

export function fakeWebView(url: string | undefined, history: boolean): FakeWebView {
  const view: FakeWebView = {
    history,
    url,
    backs: 0,
    loadUrl: () => undefined,
    reload: () => undefined,
    goBack: () => void (view.backs += 1),
    canGoBack: () => Promise.resolve(view.history),
    getUrl: () => Promise.resolve(view.url),
    clearCache: () => undefined,
  };
  return view;
}

/** A model over jest's fake timers, with a signed-in user unless told otherwise. */
export function createModel(
  edition: { packageName: string; hideMyAccountMenus: boolean } = ownEdition,
  deps: Partial<LandingPageDeps> = {},
) {
  const model = new LandingPageModel({
    bottomMenuList: fetchBottomMenuList(edition),
    timers: systemTimers,
    readUserDetails: () => Promise.resolve(signedIn),
    isMounted: () => true,
    openSignIn: () => Promise.resolve(undefined),
    isOnline: () => true,
    confirmExit: () => Promise.resolve(false),
    baseUrl: () => 'https://site.test/',
    homeUrl: () => 'https://site.test/es/',
    ...deps,
  });
  const indexes = () => {
    const { currentIndex, previousIndex } = model.state.get();
    return [currentIndex, previousIndex];
  };
  return { model, indexes };
}

export const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
