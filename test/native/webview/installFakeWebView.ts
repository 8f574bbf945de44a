// react-native-webview's own JavaScript runs in the native tests; only its native side is faked:
// the host component `RNCWebView`, the commands sent to it and the TurboModule that answers a
// pending navigation.
/* eslint-disable @typescript-eslint/no-require-imports */
type Registry = { get(name: string, config: () => unknown): unknown };
type Renderer = { dispatchCommand(ref: unknown, name: string, args: unknown[]): void };

jest.mock('react-native/Libraries/NativeComponent/NativeComponentRegistry', () => {
  const preset = jest.requireActual<Registry>(
    '@react-native/jest-preset/jest/mocks/NativeComponentRegistry',
  );
  const { FakeRNCWebView } = require('./FakeRNCWebView') as typeof import('./FakeRNCWebView');
  return {
    __esModule: true,
    ...preset,
    get: (name: string, config: () => unknown) =>
      name === 'RNCWebView' ? FakeRNCWebView : preset.get(name, config),
  };
});

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const preset = jest.requireActual<Renderer>('@react-native/jest-preset/jest/mocks/RendererProxy');
  const { FakeRNCWebView } = require('./FakeRNCWebView') as typeof import('./FakeRNCWebView');
  return {
    __esModule: true,
    ...preset,
    dispatchCommand(ref: unknown, name: string, args: unknown[]) {
      if (ref instanceof FakeRNCWebView) ref.engine.command(name, args);
      else preset.dispatchCommand(ref, name, args);
    },
  };
});

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: (require('./fakeWebViewModule') as typeof import('./fakeWebViewModule'))
    .fakeWebViewModule,
}));
