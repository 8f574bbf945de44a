import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isGaveloApp } from '@/core/config/productFlavors';
import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { originOf } from '@/core/networking/originOf';
import { Store } from '@/core/observable/Store';
import { screenColors } from '@/core/theme/screenColors';
import { getEnterSearchHintText, getSearchHintText } from '@/core/web/searchHints';
import { searchPageUrl } from '@/core/web/searchPageUrl';
import { leadingTap, overlayClose, overlaySubmit, type AppBarInput } from '@/core/web/webAppBar';
import { webPageBody } from '@/core/web/webPageBody';
import { onWebViewEvent, type WebViewEvent } from '@/core/web/WebPageState';
import { webViewPresence } from '@/core/web/webViewPresence';
import { ConnectivityWarning } from '@/ui/common/ConnectivityWarning';
import { TenantProgressAnimation } from '@/ui/common/TenantProgressAnimation';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useStore } from '@/ui/common/useStore';
import { useLookedUpToast } from '@/ui/dialogs/useLookedUpToast';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppState, useInternetChecker, useLogger, useTimers } from '@/ui/services/serviceHooks';

import { useEmbeddedWebView } from './EmbeddedWebViewContext';
import { openExternalWebUrl } from './openExternalWebUrl';
import { SearchOverlay } from './SearchOverlay';
import { SessionViewWidget } from './SessionViewWidget';
import { useWebPageHost } from './useWebPageHost';
import type { WebPageProps } from './WebPageProps';
import { WebViewAppBar } from './WebViewAppBar';
import { WebViewProgressBar } from './WebViewProgressBar';

/** The screen that shows the tenant's web site with the user's session. */
export function WebPage(props: WebPageProps) {
  const { title, onNavigate } = props;
  const internetChecker = useInternetChecker();
  const logger = useLogger();
  const state = useAppState();
  const timers = useTimers();
  const t = useAppLocalizations();
  const EmbeddedWebView = useEmbeddedWebView();
  const host = useWebPageHost(props);
  const { page, loader, session } = host;
  const pageState = useStore(page);
  const web = useStore(state.web);
  const tenant = useStore(state.tenant);
  const connection = useConnectionStatus();
  const [ownOverlay] = useState(() => new Store(false));
  const searchEnabled = props.searchEnabled ?? ownOverlay;
  const overlayShown = useStore(searchEnabled);

  const set = (change: Partial<typeof pageState>) => page.update((s) => ({ ...s, ...change }));
  const toast = useLookedUpToast();
  const report = (event: WebViewEvent) => page.update((s) => onWebViewEvent(s, event));
  const submitSearchText = (text: string) => {
    const url = searchPageUrl(state.urls.searchUrl, text);
    loader.setCurrentWebUrl(url);
    loader.loadUrl(url);
  };

  const input: AppBarInput = {
    title,
    showBackButton: pageState.showBackButton,
    searchField: pageState.searchField,
    searchTextCallback: pageState.searchTextCallback,
    typedSearchText: pageState.typedSearchText,
    currentWebUrl: pageState.currentWebUrl,
    homeUrl: state.urls.homeUrl,
    isGaveloApp: isGaveloApp(tenant),
    actionsIconPath: tenant.actionsIconPath,
    overlayShown,
  };

  const onLeadingTap = async () => {
    const online = internetChecker.internetStatus().get() === ConnectionStatus.online;
    switch (leadingTap(input, online)) {
      case 'leave':
      case 'closeSearch':
        searchEnabled.set(false);
        onNavigate('');
        return;
      case 'resetSearch':
        searchEnabled.set(false);
        set({ searchField: '', typedSearchText: '', showBackButton: false });
        loader.setCurrentWebUrl(pageState.initialUrl);
        return;
      case 'openDrawer':
        props.onOpenDrawer?.();
        return;
      case 'historyBackOrLeave': {
        const controller = loader.webViewController;
        if (controller && (await controller.canGoBack())) controller.goBack();
        else onNavigate('');
      }
    }
  };

  const onOverlaySubmit = () => {
    const current = page.get();
    switch (overlaySubmit({ ...input, typedSearchText: current.typedSearchText })) {
      case 'hint':
        toast(getEnterSearchHintText(tenant));
        return;
      case 'searchHere':
        searchEnabled.set(false);
        loader.goBack();
        submitSearchText(current.typedSearchText);
        return;
      case 'navigate':
        searchEnabled.set(false);
        onNavigate(current.typedSearchText);
    }
  };

  const onOverlayClose = () => {
    if (overlayClose(page.get().searchField) === 'clear')
      set({ searchField: '', typedSearchText: '' });
    else {
      searchEnabled.set(false);
      props.onHome?.('');
    }
  };

  const refresh = () => {
    set({ refreshing: true });
    loader.reload();
  };

  const onSessionExpiring = useCallback(() => void session.onSessionExpiring(), [session]);
  const isRefreshPending = useCallback(() => page.get().sessionRefreshPending, [page]);

  const bodyKind = webPageBody(pageState, {
    offline: connection === ConnectionStatus.offline,
    title,
  });
  // The loader holds the page's web view from its creation until the page lets it go.
  const presence = webViewPresence(bodyKind, loader.webViewController !== undefined);

  /** What the page shows in place of its web view. */
  const otherBody = () => {
    switch (bodyKind) {
      case 'offline':
        return <ConnectivityWarning />;
      case 'timedOut':
        return <TimeoutExceptionWarning onReload={() => session.retryAfterTimeout()} />;
      case 'progress':
        return (
          <View style={styles.centre} testID="web-page-progress">
            <TenantProgressAnimation size={60} />
          </View>
        );
      case 'searchHere':
        return (
          <View style={styles.centre}>
            <Text>{t.getValue('Search here...')}</Text>
          </View>
        );
      case 'webView':
        return null;
    }
  };

  // A kept view stays laid out under what covers it: a native view hidden by style is destroyed.
  const webView = (shown: boolean) => {
    return (
      <View style={styles.fill}>
        <View style={styles.fill} pointerEvents={shown ? 'auto' : 'none'} aria-hidden={!shown}>
          <EmbeddedWebView
            onCreated={host.onCreated}
            decideNavigation={host.decideNavigation}
            onLoadStart={host.onLoadStart}
            onProgress={(percent) => report({ type: 'progress', percent })}
            onLoadStop={(url) => report({ type: 'loadStopped', url, title })}
            onLoadError={() => report({ type: 'loadError' })}
            onHttpError={(_url, status) => logger.debug(`Web page HTTP error ${status}`)}
            onTitleChanged={(pageTitle) => report({ type: 'titleChanged', title: pageTitle })}
            onBridgeCall={host.onBridgeCall}
            trustedOrigin={originOf(tenant.baseUrl) ?? ''}
            headersFor={(url) => loader.requestFor(url)?.headers ?? {}}
            userAgent={web.webUserAgent}
            applicationNameForUserAgent={`${tenant.flavorName}/${tenant.appVersionLabel}`}
            onRefresh={refresh}
            refreshing={pageState.refreshing}
          />
        </View>
        {shown && overlayShown && props.searchEnabled && (
          <SearchOverlay
            value={pageState.searchField}
            hint={t.getValue(getSearchHintText(tenant))}
            onChange={(text) => set({ searchField: text, typedSearchText: text })}
            onSubmit={() => timers.setTimeout(onOverlaySubmit, 0)}
            onClose={onOverlayClose}
          />
        )}
        {shown && (
          <View style={styles.top} pointerEvents="box-none">
            <SessionViewWidget
              onSessionExpiring={onSessionExpiring}
              isRefreshPending={isRefreshPending}
            />
            <WebViewProgressBar progress={pageState.loadProgress} />
          </View>
        )}
        {!shown && <View style={styles.cover}>{otherBody()}</View>}
      </View>
    );
  };

  return (
    <View style={styles.fill}>
      <WebViewAppBar
        input={input}
        title={title}
        pageTitle={pageState.pageTitle}
        onLeadingTap={() => void onLeadingTap()}
        onSearchFieldChange={(text) => set({ searchField: text })}
        onSearchFieldSubmit={(text) => {
          set({ typedSearchText: text });
          submitSearchText(text);
          set({ typedSearchText: '' });
        }}
        onShowOverlay={() => searchEnabled.set(true)}
        onNavigate={onNavigate}
        openExternal={openExternalWebUrl}
        refresh={
          presence === 'shown'
            ? { refreshing: pageState.refreshing, onRefresh: refresh }
            : undefined
        }
      />
      {presence === 'gone' ? otherBody() : webView(presence === 'shown')}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: screenColors.pageBackground },
});
