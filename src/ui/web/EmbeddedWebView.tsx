import { useEffect, useRef, useState } from 'react';

import { useLogger } from '@/ui/services/serviceHooks';

import { FrameHost, type FrameContent } from './embeddedWebView/FrameHost';
import { PullToRefresh } from './embeddedWebView/PullToRefresh';
import { readFrameHello } from './embeddedWebView/readFrameHello';
import { webFrameOrigin } from './embeddedWebView/webFrameOrigin';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './EmbeddedWebView.types';

/**
 * A tenant page keeps the frame origin as its own (storage, its own requests, history), which is
 * never the app's; it cannot open windows, which would outlive it and reach the pages after it.
 */
const pageSandbox = 'allow-scripts allow-forms allow-same-origin allow-modals';
/** What the app writes itself (the error view, a form posted away) has no origin at all. */
const documentSandbox = 'allow-scripts allow-forms';

const frameStyle = { border: 'none', flex: 1, width: '100%', height: '100%' } as const;

function frameProps(shown: FrameContent) {
  switch (shown.kind) {
    case 'page':
      return { src: shown.url, name: shown.name, sandbox: pageSandbox };
    case 'address':
      return { src: shown.url, sandbox: pageSandbox };
    case 'document':
      return { srcDoc: shown.html, sandbox: documentSandbox };
  }
}

/**
 * The web build's web view: a fresh frame for every page, removed before the next one is put in
 * its place, so that no document of one page ever sits beside a later one. The user agent cannot
 * be set from a page; a browser has no pull to refresh: the page's app bar offers the refresh.
 */
export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const logger = useLogger();
  const latest = useRef<EmbeddedWebViewProps>(props);
  latest.current = props;
  const frame = useRef<{ element: HTMLIFrameElement; version: number }>(undefined);
  // The key is the frame's number: a new number is a new frame element, never a reused one.
  const [content, setContent] = useState<{ shown: FrameContent; version: number }>();
  // Busy from the moment a frame is put in place until its page has loaded or failed.
  const [busy, setBusy] = useState(false);
  const [host] = useState(
    () =>
      new FrameHost({
        fetch: (input, init) => fetch(input, init),
        callbacks: () => ({
          ...latest.current,
          onLoadStop: (url) => {
            setBusy(false);
            latest.current.onLoadStop(url);
          },
          onLoadError: (url, description) => {
            setBusy(false);
            latest.current.onLoadError(url, description);
          },
        }),
        show: (shown, version) => {
          setBusy(true);
          setContent({ shown, version });
        },
        newToken: () => crypto.randomUUID(),
        log: (note) => logger.debug(note),
        now: () => performance.now(),
        frameOrigin: webFrameOrigin,
        appOrigin: window.location.origin,
      }),
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const shown = frame.current;
      const hello = readFrameHello(event, shown?.element.contentWindow, webFrameOrigin);
      if (shown === undefined || hello === undefined) return;
      hello.port.onmessage = (message) => host.receive(shown.version, message.data);
      host.hello(shown.version, hello.token, hello.port);
    };
    window.addEventListener('message', onMessage);
    latest.current.onCreated(host);
    return () => window.removeEventListener('message', onMessage);
  }, [host]);

  return (
    <PullToRefresh atTop refreshing={props.refreshing} onRefresh={() => latest.current.onRefresh()}>
      {content && (
        <iframe
          key={content.version}
          ref={(element) => {
            frame.current = element ? { element, version: content.version } : undefined;
          }}
          title="web page"
          aria-busy={busy}
          {...frameProps(content.shown)}
          style={frameStyle}
          onLoad={() => host.frameLoaded(content.version)}
        />
      )}
    </PullToRefresh>
  );
};
