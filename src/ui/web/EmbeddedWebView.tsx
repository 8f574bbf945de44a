import { useEffect, useRef, useState } from 'react';

import { FrameSession } from './embeddedWebView/FrameSession';
import { PullToRefresh } from './embeddedWebView/PullToRefresh';
import { readFrameMessage } from './embeddedWebView/readFrameMessage';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './EmbeddedWebView.types';

/**
 * Scripts and forms run, but the page gets no origin of its own: it can reach neither the app's
 * storage nor its document, and it can only talk to the app through messages.
 */
const sandbox = 'allow-scripts allow-forms allow-popups';

const frameStyle = { border: 'none', flex: 1, width: '100%', height: '100%' } as const;

/**
 * The web build's web view: a sandboxed frame the app writes each fetched page into. The user
 * agent cannot be set from a page; pull to refresh is the handle of `PullToRefresh`.
 */
export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const latest = useRef<EmbeddedWebViewProps>(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // Each page gets a fresh frame: the same markup written twice would otherwise not load again.
  const [document, setDocument] = useState({ html: '', version: 0 });
  const [session] = useState(
    () =>
      new FrameSession({
        fetch: (input, init) => fetch(input, init),
        callbacks: () => latest.current,
        show: (html) => setDocument(({ version }) => ({ html, version: version + 1 })),
        newToken: () => crypto.randomUUID(),
      }),
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = readFrameMessage(event, frame.current?.contentWindow, session.token);
      if (message) session.receive(message);
    };
    window.addEventListener('message', onMessage);
    latest.current.onCreated(session);
    return () => window.removeEventListener('message', onMessage);
  }, [session]);

  return (
    <PullToRefresh atTop refreshing={props.refreshing} onRefresh={() => latest.current.onRefresh()}>
      <iframe
        key={document.version}
        ref={frame}
        title="web page"
        sandbox={sandbox}
        srcDoc={document.html}
        style={frameStyle}
        onLoad={() => session.frameLoaded()}
      />
    </PullToRefresh>
  );
};
