import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewScrollEvent,
  WebViewSourceUri,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebRequest, WebViewController } from '@/core/ports/WebViewController';

import { mediaCaptureGrant } from './embeddedWebView/mediaCaptureGrant';
import { nativeBridgeScript } from './embeddedWebView/nativeBridgeScript';
import { PullToRefresh } from './embeddedWebView/PullToRefresh';
import { readNativeBridgeMessage } from './embeddedWebView/readNativeBridgeMessage';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './EmbeddedWebView.types';

/** Only documents of the web are shown; `javascript:`, `data:`, `file:` and the like never are. */
const webOrigins = ['http://*', 'https://*', 'about:blank'];

/**
 * The native side ignores a `source` equal to the one it has, so a load issued twice would be
 * lost: every other load names its method explicitly, which makes each source differ from the
 * one before while asking for the same GET.
 */
function sourceOf({ url, headers }: WebRequest, count: number): WebViewSourceUri {
  return count % 2 === 0 ? { uri: url, headers } : { uri: url, headers, method: 'GET' };
}

/** Android and iOS: react-native-webview, with the bridge script in every document. */
export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const latest = useRef<EmbeddedWebViewProps>(props);
  latest.current = props;
  const view = useRef<WebView<object>>(null);
  const shown = useRef<{ url?: string; canGoBack: boolean }>({ canGoBack: false });
  const loads = useRef(0);
  const [source, setSource] = useState<WebViewSourceUri>();
  const [topUrl, setTopUrl] = useState<string>();
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    const controller: WebViewController = {
      loadUrl(request) {
        setSource(sourceOf(request, loads.current));
        loads.current += 1;
        setTopUrl(request.url);
      },
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      canGoBack: async () => shown.current.canGoBack,
      getUrl: async () => shown.current.url,
      clearCache: () => view.current?.clearCache(true),
    };
    latest.current.onCreated(controller);
  }, []);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    latest.current.decideNavigation({
      url: request.url,
      // Android reports only top-frame navigations and always says so.
      isTopFrame: request.isTopFrame,
      // Neither platform tells a server redirect apart: Android calls every navigation "other",
      // iOS names the user's action, so a redirect looks like the navigation that caused it.
      isRedirect: false,
    }) === 'allow';

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    shown.current = { url: navigation.url, canGoBack: navigation.canGoBack };
    setTopUrl(navigation.url);
  };

  return (
    <PullToRefresh
      atTop={atTop}
      refreshing={props.refreshing}
      onRefresh={() => latest.current.onRefresh()}
    >
      <WebView<object>
        ref={view}
        style={styles.fill}
        source={source}
        originWhitelist={webOrigins}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        injectedJavaScriptBeforeContentLoaded={nativeBridgeScript}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
        injectedJavaScriptForMainFrameOnly={false}
        onMessage={({ nativeEvent }) => {
          const call = readNativeBridgeMessage(nativeEvent);
          if (call) latest.current.onBridgeCall(call);
        }}
        onLoadStart={({ nativeEvent }) => latest.current.onLoadStart(nativeEvent.url)}
        onLoadProgress={({ nativeEvent }) =>
          latest.current.onProgress(Math.round(nativeEvent.progress * 100))
        }
        onLoad={({ nativeEvent }) => {
          latest.current.onLoadStop(nativeEvent.url);
          latest.current.onTitleChanged(nativeEvent.title);
        }}
        onError={({ nativeEvent }) =>
          latest.current.onLoadError(nativeEvent.url, nativeEvent.description)
        }
        onHttpError={({ nativeEvent }) =>
          latest.current.onHttpError(nativeEvent.url, nativeEvent.statusCode)
        }
        onScroll={({ nativeEvent }: WebViewScrollEvent) =>
          setAtTop(nativeEvent.contentOffset.y <= 0)
        }
        userAgent={props.userAgent === '' ? undefined : props.userAgent}
        applicationNameForUserAgent={props.applicationNameForUserAgent}
        pullToRefreshEnabled
        mediaCapturePermissionGrantType={mediaCaptureGrant(topUrl, props.trustedOrigin)}
        javaScriptEnabled
        allowFileAccess={false}
        setSupportMultipleWindows={false}
      />
    </PullToRefresh>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
