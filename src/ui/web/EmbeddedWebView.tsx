import { useEffect, useRef, useState } from 'react';

import { useLogger } from '@/ui/services/serviceHooks';

import { FrameSession, type FrameContent } from './embeddedWebView/FrameSession';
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
 * The web build's web view: a sandboxed frame the app writes each fetched page into, or sends to
 * a page of another origin. The frame stays while its document takes the next page in; it is
 * replaced by a fresh one where the document cannot. The user agent cannot be set from a page;
 * pull to refresh is the handle of `PullToRefresh`.
 */
export const EmbeddedWebView: EmbeddedWebViewComponent = (props) => {
  const logger = useLogger();
  const latest = useRef<EmbeddedWebViewProps>(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // Each new frame is keyed by its number: the same markup set twice would otherwise not load again.
  const [content, setContent] = useState<{ shown: FrameContent; version: number }>({
    shown: { kind: 'document', html: '' },
    version: 0,
  });
  const [session] = useState(
    () =>
      new FrameSession({
        fetch: (input, init) => fetch(input, init),
        callbacks: () => latest.current,
        show: (shown, version) => setContent({ shown, version }),
        newToken: () => crypto.randomUUID(),
        log: (note) => logger.debug(note),
        now: () => performance.now(),
      }),
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = readFrameMessage(event, frame.current?.contentWindow, session.tokens);
      if (message) session.receive(message);
    };
    window.addEventListener('message', onMessage);
    latest.current.onCreated(session);
    return () => window.removeEventListener('message', onMessage);
  }, [session]);

  const { shown, version } = content;
  return (
    <PullToRefresh atTop refreshing={props.refreshing} onRefresh={() => latest.current.onRefresh()}>
      <iframe
        key={version}
        ref={frame}
        title="web page"
        sandbox={sandbox}
        {...(shown.kind === 'document' ? { srcDoc: shown.html } : { src: shown.url })}
        style={frameStyle}
        onLoad={() => session.frameLoaded(version)}
      />
    </PullToRefresh>
  );
};
