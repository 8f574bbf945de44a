import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { signedIn } from '@/core/landing/testing/landingModelFixture';
import { ApiResponse } from '@/core/networking/ApiResponse';
import { LinkInbox } from '@/core/push/LinkInbox';
import { NotificationData, NotificationResponse } from '@/core/records/NotificationResponse';
import { hostSpellings } from '@/core/web/testing/hostSpellings';
import { incomingLinks } from '@/platform/links/incomingLinks';
import { LandingPage } from '@/ui/landing/LandingPage';
import { tenantEdition } from '@/ui/landing/testing/landingTestKit';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';
import { EmbeddedWebView } from '@/ui/web/EmbeddedWebView';
import { EmbeddedWebViewContext } from '@/ui/web/EmbeddedWebViewContext';

import { linkingNative } from '../fakes/linkingNative';
import { latestWebView } from './FakeRNCWebView';

// A notification's link, tapped as a push message or as a row of the notification list, or a link
// the system hands to the app (an app link or universal link, at launch or while running), through
// the landing page, the web page and react-native-webview's JavaScript to the fake native side,
// which reads the address it is given as this platform does: the session's "Authorization" must
// reach the tenant's host and no other, however the link is spelled.

const tenantHost = 'tenant.example.com';
const otherHost = 'evil.example';
const authorization = `Bearer user/${signedIn.loginToken}/${signedIn.userId}`;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Linking.openURL).mockClear();
  linkingNative.launchUrl = null;
});
afterEach(() => jest.useRealTimers());

/** Time for the landing page's loading pass and the web view's answers, in steps. */
const passLoading = async () => {
  for (const step of [0, 1000, 1000, 500, 0]) await act(() => jest.advanceTimersByTimeAsync(step));
};

async function renderSignedIn(rowLink: string) {
  const row = new NotificationData({
    notificationId: '1',
    title: 'Your lot',
    pushData: JSON.stringify({ url: rowLink }),
  });
  const fakes = createTestServices({
    tenant: { ...tenantEdition, baseUrl: `https://${tenantHost}/` },
    // React Native's Linking over the platform's linking module.
    services: { links: new LinkInbox(incomingLinks) },
    api: {
      getNotification: async (_user: string, _token: string, page: number) =>
        new ApiResponse({ data: new NotificationResponse({ data: page === 0 ? [row] : [] }) }),
    },
  });
  await fakes.prefs.saveUserDetails(signedIn);
  const rendered = await renderWithServices(
    <EmbeddedWebViewContext.Provider value={EmbeddedWebView}>
      <LandingPage />
    </EmbeddedWebViewContext.Provider>,
    {},
    fakes,
  );
  await passLoading();
  return rendered;
}

const roads = {
  'a tapped push message': async (link: string) => {
    const { state } = await renderSignedIn('');
    state.notifications.post({ link });
    await passLoading();
  },
  'a link that launched the app': async (link: string) => {
    linkingNative.launchUrl = link;
    await renderSignedIn('');
  },
  'a link opened while the app runs': async (link: string) => {
    await renderSignedIn('');
    await act(async () => linkingNative.deliver(link));
    await passLoading();
  },
  'a row of the notification list': async (link: string) => {
    await renderSignedIn(link);
    await fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
    await passLoading();
    await fireEvent.press(screen.getByText('Your lot'));
    await passLoading();
  },
};

describe.each(Object.entries(roads))(`a link of %s on ${Platform.OS}`, (_road, tap) => {
  test.each(hostSpellings(tenantHost, otherHost))('$name', async ({ text, reads }) => {
    await tap(text);
    const view = latestWebView();
    const withSession = view.requests.filter(
      (request) => request.headers.Authorization === authorization,
    );
    const hosts = (requests: typeof view.requests) =>
      requests.map((request) => view.hostOf(request.url));
    expect(hosts(withSession)).toEqual(withSession.map(() => tenantHost));
    // No page of another site is loaded inside the app at all, with the session or without.
    expect(hosts(view.requests)).toEqual(view.requests.map(() => tenantHost));
    if (reads === 'tenant') {
      const { pathname, search } = new URL(text);
      expect(withSession.map((request) => request.url)).toContain(
        `https://${tenantHost}${pathname}${search}`,
      );
    }
    // Another site goes to the system browser, outside the session and in its canonical form; an
    // address hiding its host in user information goes nowhere.
    const opened = jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
    expect(opened).toEqual(opened.map((url) => new URL(url).href));
    const pageOpened = withSession.some((request) => request.url !== `https://${tenantHost}/`);
    // Each link goes to exactly one place, in the app or outside it; a refused one nowhere.
    expect({ pageOpened, outside: opened.length }).toEqual(
      reads === 'refused'
        ? { pageOpened: false, outside: 0 }
        : pageOpened
          ? { pageOpened: true, outside: 0 }
          : { pageOpened: false, outside: 1 },
    );
    if (reads === 'tenant') expect(pageOpened).toBe(true);
  });
});
