import { act, render } from '@testing-library/react-native';

import type { WebViewController } from '@/core/ports/WebViewController';
import { EmbeddedWebView } from '@/ui/web/EmbeddedWebView';
import { fakeWebViewProps } from '@/ui/web/embeddedWebView/fakeWebViewProps';

import { latestWebView } from './FakeRNCWebView';
import { androidAnswerLimitMs } from './fakeWebViewEngine';

// The fake's own check of Android's limit: what the web view does when JavaScript answers late.
afterEach(() => jest.useRealTimers());

test('an answer later than the limit finds the navigation gone ahead as it was', async () => {
  let controller: WebViewController | undefined;
  const props = {
    ...fakeWebViewProps('cancel'),
    onCreated: (c: WebViewController) => (controller = c),
  };
  await render(<EmbeddedWebView {...props} />);
  const view = latestWebView();
  await act(async () => controller?.loadUrl({ url: 'https://shop.test/', headers: { A: '1' } }));

  jest.useFakeTimers();
  view.jsDelayMs = androidAnswerLimitMs + 50;
  await act(async () => view.tapLink('https://shop.test/lots/7'));
  await act(() => jest.advanceTimersByTimeAsync(androidAnswerLimitMs));
  expect(view.decisions.at(-1)?.outcome).toBe('timeout');
  expect(view.requests.at(-1)).toEqual({
    url: 'https://shop.test/lots/7',
    method: 'GET',
    headers: {},
  });

  // The late "cancel" reaches a lock no one waits on.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(props.decideNavigation).toHaveBeenCalledTimes(1);
  expect(view.decisions.at(-1)?.outcome).toBe('timeout');
  expect(view.shownUrl).toBe('https://shop.test/lots/7');
});
