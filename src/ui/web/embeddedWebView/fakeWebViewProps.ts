import type { EmbeddedWebViewProps } from '../EmbeddedWebView.types';

/** Props of an embedded web view for tests: every callback a mock, the navigation decision given. */
export function fakeWebViewProps(decision: 'allow' | 'cancel' = 'cancel') {
  return {
    onCreated: jest.fn(),
    decideNavigation: jest.fn((): 'allow' | 'cancel' => decision),
    onLoadStart: jest.fn(),
    onProgress: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onHttpError: jest.fn(),
    onTitleChanged: jest.fn(),
    onBridgeCall: jest.fn(),
    trustedOrigin: 'https://shop.test',
    headersFor: jest.fn((url: string): Record<string, string> => ({ 'X-app-package': 'p', url })),
    userAgent: 'Agent/1',
    applicationNameForUserAgent: 'demo/1.0.0',
    onRefresh: jest.fn(),
    refreshing: false,
  } satisfies EmbeddedWebViewProps;
}
