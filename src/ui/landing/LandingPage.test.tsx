import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiResponse } from '@/core/networking/ApiResponse';
import type { InAppUpdates } from '@/core/ports/InAppUpdates';
import { NotificationData, NotificationResponse } from '@/core/records/NotificationResponse';
import { FromPageEnum } from '@/core/web/FromPageEnum';
import { fakeBackHandler } from '@/ui/testing/fakeBackHandler';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';

import { LandingPage } from './LandingPage';
import { advance, ownEdition, signedIn, tenantEdition, webViewAt } from './testing/landingTestKit';
import { webPageRecord } from './testing/recordingWebPage';

jest.mock('@/ui/web/WebPage', () => ({
  WebPage: jest.requireActual('@/ui/landing/testing/recordingWebPage').RecordingWebPage,
}));

let back: ReturnType<typeof fakeBackHandler>;
beforeEach(() => {
  jest.useFakeTimers();
  webPageRecord.reset();
  back = fakeBackHandler();
});
afterEach(() => {
  back.restore();
  jest.useRealTimers();
});

async function renderLanding(
  options: {
    tenant?: typeof ownEdition & { hideMyAccountMenus?: boolean };
    user?: boolean;
    updates?: InAppUpdates;
    notificationLinks?: string[];
  } = {},
) {
  const rows = (options.notificationLinks ?? []).map(
    (url, n) =>
      new NotificationData({
        notificationId: String(n),
        title: `Row ${n}`,
        pushData: JSON.stringify({ url }),
      }),
  );
  const getNotification = async (_user: string, _token: string, page: number) =>
    new ApiResponse({ data: new NotificationResponse({ data: page === 0 ? rows : [] }) });
  const fakes = createTestServices({
    tenant: options.tenant ?? ownEdition,
    api: { getNotification },
    services: options.updates === undefined ? {} : { inAppUpdates: options.updates },
  });
  if (options.user !== false) await fakes.prefs.saveUserDetails(signedIn);
  const rendered = await renderWithServices(<LandingPage />, {}, fakes);
  await advance();
  return rendered;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((element) => element.props.accessibilityState?.selected);

describe('landing page body', () => {
  test('starts on the Home page and switches pages by tab', async () => {
    const { state } = await renderLanding();
    expect(webPageRecord.last).toMatchObject({
      url: state.urls.homeUrl,
      title: 'Home',
      fromPage: FromPageEnum.pageHome,
    });
    expect(screen.getAllByRole('tab').map((element) => element.props.testID)).toHaveLength(5);

    await fireEvent.press(tab('Auctions'));
    await advance();
    expect(webPageRecord.last).toMatchObject({
      url: state.urls.auctionsUrl,
      title: 'Auction',
      fromPage: FromPageEnum.pageAuction,
    });
    await fireEvent.press(tab('Favorite'));
    await advance();
    expect(webPageRecord.last).toMatchObject({
      url: state.urls.itemsUrl,
      fromPage: FromPageEnum.pageMyItem,
    });
    await fireEvent.press(tab('Notifications'));
    expect(screen.getByTestId('notification-page')).toBeOnTheScreen();
    await fireEvent.press(tab('My Account'));
    expect(screen.getByTestId('more-menu-page')).toBeOnTheScreen();
    expect(selectedTab()).toBe(4);
  });

  test('the My Account menu opens account sub pages and the notifications tab by its position', async () => {
    const { state } = await renderLanding({
      tenant: { ...tenantEdition, hideMyAccountMenus: true },
    });
    await fireEvent.press(tab('My Account'));
    await advance();
    await fireEvent.press(screen.getByLabelText('Account Info'));
    await advance();
    expect(webPageRecord.last).toMatchObject({ url: state.urls.accountUrl, title: 'My Account' });

    // From a sub page the loading page shows for a second first.
    await fireEvent.press(tab('My Account'));
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await advance();
    expect(screen.getByTestId('notification-page')).toBeOnTheScreen();
    expect(selectedTab()).toBe(2);
  });

  test('Home tapped on Home shows the loading page for a second and makes a new web page', async () => {
    await renderLanding();
    expect(webPageRecord.mounts).toBe(1);
    await fireEvent.press(tab('Home'));
    await advance();
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    await advance(999);
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(webPageRecord.mounts).toBe(2);
  });

  test('the Auctions page leaves to the tab it came from', async () => {
    await renderLanding();
    await fireEvent.press(tab('Auctions'));
    await advance();
    await act(() => webPageRecord.last.onNavigate(''));
    await advance();
    expect(webPageRecord.last.title).toBe('Home');
    expect(selectedTab()).toBe(0);
  });

  test('a signed-out user on Auctions gets a blank page and the sign-in page; closing it returns Home', async () => {
    const { navigation } = await renderLanding({ user: false });
    await fireEvent.press(tab('Auctions'));
    await advance();
    expect(screen.getByTestId('blank-page')).toBeOnTheScreen();
    expect(navigation.calls).toEqual(['push sign_in']);
    navigation.finishPush();
    await advance();
    expect(selectedTab()).toBe(0);
    expect(webPageRecord.last.title).toBe('Home');
  });

  test('with four entries, the search results keep the Search tab highlighted', async () => {
    await renderLanding({ tenant: { ...tenantEdition, hideMyAccountMenus: true } });
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    await fireEvent.press(tab('Search'));
    expect(selectedTab()).toBe(1);
    // The web page hands a search text over: the results keep the Search tab highlighted.
    await act(() => webPageRecord.last.onNavigate('lamp'));
    await advance();
    expect(webPageRecord.last).toMatchObject({
      title: 'Search',
      url: expect.stringMatching(/search\?search=lamp$/),
    });
    expect(selectedTab()).toBe(1);
  });

  test('the selected tab is tinted with the brand colour, the others grey', async () => {
    await renderLanding();
    expect(screen.getByText('Home')).toHaveStyle({ color: '#0b6e8aff' });
    expect(screen.getByText('Auctions')).toHaveStyle({ color: '#757575' });
  });
});

describe('notification list rows', () => {
  test('open pages of the tenant site, by the rule of tapped push messages; other sites in the browser', async () => {
    const { logger } = await renderLanding({
      notificationLinks: [
        'https://evil.test/phish?token=x',
        'javascript:alert(1)',
        'https://site.test/lot/7',
      ],
    });
    await fireEvent.press(tab('Notifications'));
    await advance();
    const shownBefore = webPageRecord.mounts;
    await fireEvent.press(screen.getByText('Row 0'));
    await fireEvent.press(screen.getByText('Row 1'));
    await advance(2000);
    expect(screen.getByTestId('notification-page')).toBeOnTheScreen();
    expect(webPageRecord.mounts).toBe(shownBefore);
    expect(logger.lines).toEqual(
      expect.arrayContaining([
        'A pushed link to another site opens in the browser: https://evil.test',
        'A pushed link that is no web address was dropped',
      ]),
    );
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://evil.test/phish?token=x']]);
    await fireEvent.press(screen.getByText('Row 2'));
    await advance(2000);
    expect(webPageRecord.last).toMatchObject({ url: 'https://site.test/lot/7' });
  });
});

describe('back button', () => {
  test('on the site home URL it asks to exit, and "Yes" leaves the app', async () => {
    const { services, state } = await renderLanding();
    webPageRecord.last.onControllerReady(webViewAt(state.urls.homeUrl), jest.fn());
    back.pressBack();
    await advance();
    expect(screen.getByText('Do you want to exit an App')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Yes'));
    expect(services.exitApp).toHaveBeenCalledTimes(1);
  });

  test('on an inner page of the site it steps back in the web history', async () => {
    await renderLanding();
    const view = webViewAt('https://site.test/lot/1', true);
    webPageRecord.last.onControllerReady(view, jest.fn());
    expect(back.pressBack()).toBe(true);
    await advance();
    expect(view.backs).toBe(1);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});

describe('drawer', () => {
  test('the Home page opens it; an entry opens its page after the drawer closed', async () => {
    const { state } = await renderLanding();
    await advance();
    await act(() => webPageRecord.last.onOpenDrawer?.());
    await advance(300);
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Blog'));
    expect(webPageRecord.last.title).toBe('Home');
    await advance(300);
    expect(screen.queryByText('Menu')).toBeNull();
    expect(webPageRecord.last).toMatchObject({
      url: state.urls.blog,
      title: '',
      fromPage: FromPageEnum.pageOther,
    });
    expect(selectedTab()).toBe(0);

    // A tab from the drawer page passes the loading page with the tapped tab highlighted.
    await fireEvent.press(tab('Favorite'));
    await advance();
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    expect(selectedTab()).toBe(2);
    await advance(1000);
    expect(webPageRecord.last.title).toBe('My Items');
  });

  test('a group folds in and stays folded the next time the drawer opens', async () => {
    const { state } = await renderLanding();
    await act(() => webPageRecord.last.onOpenDrawer?.());
    await advance(300);
    expect(screen.getByText('Past Auctions')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Auctions' }));
    await advance(300);
    expect(screen.queryByText('Past Auctions')).toBeNull();
    expect(state.constants.drawerNavigationList[0]?.isExpanded.get()).toBe(false);
  });

  test('tenant editions have an empty drawer', async () => {
    await renderLanding({ tenant: tenantEdition });
    await act(() => webPageRecord.last.onOpenDrawer?.());
    await advance(300);
    expect(screen.queryByText('Menu')).toBeNull();
  });
});

describe('in-app update', () => {
  test('an offered update is started after the first frame', async () => {
    const startFlexibleUpdate = jest.fn(() => Promise.resolve(true));
    await renderLanding({
      updates: { checkForUpdate: () => Promise.resolve(true), startFlexibleUpdate },
    });
    await advance();
    expect(startFlexibleUpdate).toHaveBeenCalledTimes(1);
  });
});
