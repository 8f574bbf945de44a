import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState as LifecycleEvents } from 'react-native';

import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { Store } from '@/core/observable/Store';
import type { WebViewController } from '@/core/ports/WebViewController';
import { followWebViewPresence } from '@/core/web/followWebViewPresence';
import { shouldReloadOnResume } from '@/core/web/shouldReloadOnResume';
import { createWebBridge } from '@/core/web/webBridge';
import { webPageBody } from '@/core/web/webPageBody';
import { WebPageLoader, type PageNavigation } from '@/core/web/WebPageLoader';
import { WebPageSession } from '@/core/web/WebPageSession';
import { initialWebPageState, onWebViewEvent, type WebPageState } from '@/core/web/WebPageState';
import { showToast } from '@/ui/dialogs/showToast';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import {
  useAppNavigation,
  useAppState,
  useCreateApi,
  useDefaultApiToast,
  useDeviceInfo,
  useExitApp,
  useInternetChecker,
  useLogger,
  useLoginExpiry,
  usePrefs,
  useTimers,
} from '@/ui/services/serviceHooks';

import { openExternalWebUrl } from './openExternalWebUrl';
import type { WebPageProps } from './WebPageProps';

/** The logic objects of one web page, made once when it is created; the screen forwards to them. */
export function useWebPageHost(props: WebPageProps) {
  const createApi = useCreateApi();
  const defaultApiToastMessage = useDefaultApiToast();
  const deviceInfo = useDeviceInfo();
  const exitApp = useExitApp();
  const internetChecker = useInternetChecker();
  const logger = useLogger();
  const loginExpiry = useLoginExpiry();
  const appNavigation = useAppNavigation();
  const prefs = usePrefs();
  const state = useAppState();
  const timers = useTimers();
  const t = useAppLocalizations();
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  const latest = useRef({ props, navigation, t });
  latest.current = { props, navigation, t };

  const [host] = useState(() => {
    const page = new Store(initialWebPageState(props));
    state.web.update((web) => ({ ...web, webAuthorization: '' }));
    const loader = new WebPageLoader({
      tenant: state.tenant,
      language: state.language,
      web: state.web,
      page,
      openExternalWebUrl,
      logger,
    });
    const isFocused = () => latest.current.navigation?.isFocused() ?? true;
    // A view kept behind the page's progress or notice is not on screen, though its page is.
    const webViewShown = () => {
      const offline = internetChecker.internetStatus().get() === ConnectionStatus.offline;
      const { title } = latest.current.props;
      return webPageBody(page.get(), { offline, title }) === 'webView';
    };
    const session = new WebPageSession({
      tenant: state.tenant,
      web: state.web,
      page,
      notifications: state.notifications,
      loader,
      fromPage: props.fromPage,
      userNotLoggedInCallback: () => latest.current.props.userNotLoggedInCallback?.(),
      prefs,
      loginExpiry,
      api: createApi,
      deviceInfo,
      navigation: {
        push: (route, args) => appNavigation.push(route, args),
        pop: () => appNavigation.pop(),
        navigateTo: (route) => appNavigation.navigateTo(route),
        isTopmost: () => mounted.current && isFocused(),
      },
      toast: (text) => showToast(latest.current.t.getValue(text)),
      defaultApiToastMessage,
      exitApp,
      timers,
      logger,
    });
    let controller: WebViewController | undefined;
    const onBridgeCall = createWebBridge({
      handlers: {
        loginHandler: () => void session.handlers.loginHandler(),
        signupHandler: () => void session.handlers.signupHandler(),
        logoutHandler: () => void session.handlers.logoutHandler(),
      },
      logoutOffScreen: () => void session.logoutOffScreen(),
      isOnScreen: () =>
        mounted.current && isFocused() && loader.webViewController === controller && webViewShown(),
      baseUrl: () => state.tenant.get().baseUrl,
      logger,
    });
    const onCreated = (created: WebViewController) => {
      controller = created;
      latest.current.props.onControllerReady(created, (_controller, url) =>
        loader.callbackNewPageLoad(url, state.urls.homeUrl),
      );
      loader.attach(created);
    };
    const decideNavigation = (navigation: PageNavigation) => loader.decideNavigation(navigation);
    const onLoadStart = (url: string) => {
      loader.loadStarted(url);
      const baseUrl = state.tenant.get().baseUrl;
      page.update((current) => onWebViewEvent(current, { type: 'loadStarted', url, baseUrl }));
    };
    return { page, loader, session, onBridgeCall, onCreated, decideNavigation, onLoadStart };
  });

  useEffect(() => {
    mounted.current = true;
    host.session
      .loadSession()
      .catch((error: unknown) => logger.debug(`loadSession: ${String(error)}`));
    return () => {
      mounted.current = false;
      host.session.dispose();
    };
  }, [host, logger]);

  const status = internetChecker.internetStatus();
  const { title } = props;
  useEffect(
    () => followWebViewPresence({ page: host.page, status, title, loader: host.loader }),
    [host, status, title],
  );
  useBackgroundOfflineReload(host);
  return host;
}

function useBackgroundOfflineReload(host: { page: Store<WebPageState>; loader: WebPageLoader }) {
  const internetChecker = useInternetChecker();
  useEffect(() => {
    const status = internetChecker.internetStatus();
    let stopListening: (() => void) | undefined;
    const subscription = LifecycleEvents.addEventListener('change', (next) => {
      if (next === 'background') {
        stopListening?.();
        stopListening = status.subscribe(() => {
          if (status.get() === ConnectionStatus.offline)
            host.page.update((state) => ({ ...state, wentOfflineInBackground: true }));
        });
      } else if (next === 'active') {
        stopListening?.();
        stopListening = undefined;
        const state = host.page.get();
        const reload = shouldReloadOnResume({
          wentOfflineInBackground: state.wentOfflineInBackground,
          isSessionLoad: state.isSessionLoad,
          online: status.get() === ConnectionStatus.online,
          hasController: host.loader.webViewController !== undefined,
        });
        if (!reload) return;
        host.page.update((current) => ({ ...current, wentOfflineInBackground: false }));
        host.loader.reload();
      }
    });
    return () => {
      stopListening?.();
      subscription.remove();
    };
  }, [host, internetChecker]);
}
