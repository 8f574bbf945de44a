import { act } from '@testing-library/react-native';

import type { WebViewController } from '@/core/ports/WebViewController';

export { signedIn } from '@/core/landing/testing/landingModelFixture';

export const ownEdition = {
  packageName: 'com.gavelo',
  baseUrl: 'https://site.test/',
  primaryColor: 0xff0b6e8a,
};
export const tenantEdition = { ...ownEdition, packageName: 'com.example.tenant' };

export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A web view at `url` with or without history, counting its back steps. */
export function webViewAt(url: string, history = false) {
  const view = {
    backs: 0,
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: () => void (view.backs += 1),
    canGoBack: () => Promise.resolve(history),
    getUrl: () => Promise.resolve(url),
    clearCache: jest.fn(),
  } satisfies WebViewController & { backs: number };
  return view;
}
