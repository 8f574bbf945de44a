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
import { readLoadStart } from './embeddedWebView/readLoadStart';
import { readNativeBridgeMessage } from './embeddedWebView/readNativeBridgeMessage';
import { readNavigationRequest } from './embeddedWebView/readNavigationRequest';
import { readTopPageTouch } from './embeddedWebView/readTopPageTouch';
import { withSchemeInCapitals, withSchemeInSmallLetters } from './embeddedWebView/schemeCase';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './EmbeddedWebView.types';

/**
 * Every address reaches the host's decision. With a narrower list the library hands whatever is
 * outside it (`tel:`, app links, `javascript:` alike, from any frame) to `Linking.openURL` before
 * asking; the host's rules cancel or open outside what is no web page.
 */
const everyAddress = ['*'];

/**
 * How long after a touch of the top page a navigation whose frame the platform does not name is
 * taken as the top page's: long enough for a button that asks its server first, short enough that
 * a frame's later redirect is not.
 */
const touchAttributionMs = 5_000;

/**
 * The native side ignores a `source` equal to the one it has, so a load issued twice would be
 * lost: every other load names its method explicitly, which makes each source differ from the
 * one before while asking for the same GET. The scheme in capitals gets it past the check that
 * drops a source naming the page shown.
 */
function sourceOf({ url, headers }: WebRequest, count: number): WebViewSourceUri {
  const uri = withSchemeInCapitals(url);
  return count % 2 === 0 ? { uri, headers } : { uri, headers, method: 'GET' };
}

/** Android and iOS: react-native-webview, with the bridge script in every document. */
export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const latest = useRef<EmbeddedWebViewProps>(props);
  latest.current = props;
  const view = useRef<WebView<object>>(null);
  const shown = useRef<{ url?: string; canGoBack: boolean }>({ canGoBack: false });
  const loads = useRef(0);
  const ownLoad = useRef<string>(undefined);
  // The host's load from when it is asked for until it ends; iOS's question clears `ownLoad` first.
  const hostLoad = useRef<string>(undefined);
  const allowedMove = useRef<string>(undefined);
  const lastTopPageTouch = useRef<number>(undefined);
  const formSent = useRef(false);
  const [source, setSource] = useState<WebViewSourceUri>();
  const [topUrl, setTopUrl] = useState<string>();
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    const controller: WebViewController = {
      loadUrl(request) {
        ownLoad.current = request.url;
        hostLoad.current = request.url;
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

  // Answered at once: Android lets the navigation through unchanged after 250 ms without one.
  // Neither platform tells a server redirect apart: Android sends no navigation type, iOS names
  // the user's action, so a redirect looks like the navigation that caused it.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const { trustedOrigin, decideNavigation } = latest.current;
    const touched = lastTopPageTouch.current;
    const read = readNavigationRequest(request, {
      ownLoad: ownLoad.current,
      formSent: formSent.current,
      trustedOrigin,
      touchedTopPage: touched !== undefined && Date.now() - touched <= touchAttributionMs,
    });
    if (read.kind === 'own') ownLoad.current = undefined;
    if (read.kind === 'form') formSent.current = true;
    if (read.kind !== 'ask') return true;
    const allowed = decideNavigation(read.navigation) === 'allow';
    if (allowed) allowedMove.current = read.navigation.url;
    return allowed;
  };

  // A move within the page is told to the host as a load already finished, or the progress bar
  // would wait for an end that never comes; one the platform did not ask about is decided on the
  // page shown before the move, as iOS's question is.
  const onLoadStart = (url: string) => {
    const { onLoadStart, onProgress, onLoadStop, decideNavigation } = latest.current;
    const start = readLoadStart(url, {
      shownUrl: shown.current.url,
      hostLoad: hostLoad.current,
      asked: allowedMove.current === url,
    });
    allowedMove.current = undefined;
    if (start === 'load') {
      onLoadStart(url);
      return;
    }
    const navigation = { url, isTopFrame: true, isRedirect: false };
    if (start === 'moveToDecide' && decideNavigation(navigation) !== 'allow') return;
    onLoadStart(url);
    onProgress(100);
    onLoadStop(url);
  };

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    const url = withSchemeInSmallLetters(navigation.url);
    shown.current = { url, canGoBack: navigation.canGoBack };
    setTopUrl(url);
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
        originWhitelist={everyAddress}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        injectedJavaScriptBeforeContentLoaded={nativeBridgeScript}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
        injectedJavaScriptForMainFrameOnly={false}
        onMessage={({ nativeEvent }) => {
          if (readTopPageTouch(nativeEvent, shown.current.url)) {
            lastTopPageTouch.current = Date.now();
            return;
          }
          const call = readNativeBridgeMessage(nativeEvent);
          if (call) latest.current.onBridgeCall(call);
        }}
        onLoadStart={({ nativeEvent }) => onLoadStart(withSchemeInSmallLetters(nativeEvent.url))}
        onLoadProgress={({ nativeEvent }) =>
          latest.current.onProgress(Math.round(nativeEvent.progress * 100))
        }
        onLoad={({ nativeEvent }) => {
          formSent.current = false;
          hostLoad.current = undefined;
          latest.current.onLoadStop(withSchemeInSmallLetters(nativeEvent.url));
          latest.current.onTitleChanged(nativeEvent.title);
        }}
        onError={({ nativeEvent }) => {
          formSent.current = false;
          hostLoad.current = undefined;
          latest.current.onLoadError(nativeEvent.url, nativeEvent.description);
        }}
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
