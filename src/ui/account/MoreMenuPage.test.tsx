import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ProductFlavors } from '@/core/config/productFlavors';
import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { ApiError } from '@/core/networking/ApiError';
import { ApiResponse } from '@/core/networking/ApiResponse';
import { ErrorResponse } from '@/core/networking/ErrorResponse';
import { LoginResponseData } from '@/core/records/LoginResponse';
import type { UserLogout } from '@/core/records/UserLogout';
import { toasts } from '@/ui/dialogs/toasts';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';

import { MoreMenuPage } from './MoreMenuPage';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/ui/dialogs/toasts', () => {
  const { toasts } =
    jest.requireActual<typeof import('@/ui/dialogs/toasts')>('@/ui/dialogs/toasts');
  return { toasts: { ...toasts, show: jest.fn() } };
});

const user = new LoginResponseData({
  userId: '42',
  loginToken: 'login-token',
  refreshToken: 'refresh-token',
  dateExpires: '2026-12-31 00:00:00',
});
const toastTexts = () => jest.mocked(toasts.show).mock.calls.map(([options]) => options?.text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

async function renderPage(options: Parameters<typeof createTestServices>[0] = {}) {
  const fakes = createTestServices({
    tenant: { packageName: 'com.tenant.demoauctions', appVersionLabel: '2.1.0 (57)' },
    language: { hasMultipleLanguages: true },
    ...options,
  });
  const onSelectPage = jest.fn();
  const onOpenWebPage = jest.fn();
  const view = await renderWithServices(
    <MoreMenuPage onSelectPage={onSelectPage} onOpenWebPage={onOpenWebPage} />,
    options,
    fakes,
  );
  return { ...view, onSelectPage, onOpenWebPage };
}

/** The page of a signed-in user, on services the test can look into. */
async function renderSignedIn(options: Parameters<typeof createTestServices>[0]) {
  const fakes = createTestServices(options);
  await fakes.prefs.saveUserDetails(user);
  await renderWithServices(
    <MoreMenuPage onSelectPage={jest.fn()} onOpenWebPage={jest.fn()} />,
    options,
    fakes,
  );
  return fakes;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(toasts.show).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('MoreMenuPage', () => {
  test('signed out: Preferences only; signing in rebuilds the menus, whose rows open account pages', async () => {
    const { navigation, prefs, state, onOpenWebPage, onSelectPage } = await renderPage();
    expect(screen.queryByText('BIDDING')).toBeNull();
    expect(screen.getByText('PREFERENCES')).toBeOnTheScreen();
    expect(screen.getByText('ENGLISH')).toBeOnTheScreen();
    expect(screen.getByText('Version 2.1.0 (57)')).toBeOnTheScreen();
    expect(screen.queryByTestId('fcm-token-view')).toBeNull();

    await press('Log In');
    expect(navigation.calls).toEqual(['push sign_in']);
    await prefs.saveUserDetails(user);
    await act(async () => navigation.finishPush('true'));

    expect(screen.getByText('BIDDING')).toBeOnTheScreen();
    expect(screen.getByLabelText('Logout')).toBeOnTheScreen();
    await press('My Bids');
    await press('Account Info');
    expect(onOpenWebPage.mock.calls).toEqual([[state.urls.myBidsUrl], [state.urls.accountUrl]]);
    await press('Notifications');
    expect(onSelectPage).toHaveBeenCalledWith('notificationsBottomMenuIndex');
    await press('Language ENGLISH');
    expect(navigation.calls).toEqual(['push sign_in', 'push choose_language']);
  });

  test('closing the sign-in page without signing in keeps the signed-out menus', async () => {
    const { navigation } = await renderPage();
    await press('Log In');
    await act(async () => navigation.finishPush(undefined));
    expect(screen.queryByText('BIDDING')).toBeNull();
    expect(screen.getByLabelText('Log In')).toBeOnTheScreen();
  });

  test('logout confirmed offline shows the warning and asks again; online it signs out and restarts', async () => {
    const getLogout = jest.fn(
      async () =>
        new ApiResponse<UserLogout>({
          error: new ApiError({
            responseCode: 401,
            error: new ErrorResponse({ code: 'UserAccessTokenExpired' }),
          }),
        }),
    );
    const fakes = createTestServices({
      tenant: { packageName: 'com.tenant.demoauctions' },
      api: { getLogout },
    });
    await fakes.prefs.saveLanguage('th');
    await fakes.prefs.saveUserDetails(user);
    fakes.connection.set(ConnectionStatus.offline);
    await renderWithServices(
      <MoreMenuPage onSelectPage={jest.fn()} onOpenWebPage={jest.fn()} />,
      { api: { getLogout } },
      fakes,
    );

    await press('Logout');
    await press('Yes');
    expect(toastTexts()).toEqual(['Please check your internet connection and try again later.']);
    expect(getLogout).not.toHaveBeenCalled();

    fakes.connection.set(ConnectionStatus.online);
    await press('Yes');
    await act(async () => {});
    expect(getLogout).toHaveBeenCalledWith('login-token', '42');
    expect(await fakes.prefs.getUserDetails()).toBeUndefined();
    expect(await fakes.prefs.getLanguage()).toBe('th');
    expect(fakes.services.restartApp).toHaveBeenCalledTimes(1);
  });

  test('a timed-out logout shows the time-out view whose reload repeats the request', async () => {
    const getLogout = jest
      .fn<Promise<ApiResponse<UserLogout>>, []>()
      .mockResolvedValueOnce(new ApiResponse({ error: new ApiError({ responseCode: 408 }) }))
      .mockResolvedValueOnce(
        new ApiResponse({ error: new ApiError({ responseCode: 400, message: 'Not now' }) }),
      );
    const fakes = await renderSignedIn({ api: { getLogout } });
    await press('Logout');
    await press('Yes');
    await act(async () => {});
    expect(screen.getByText('Gateway Timeout')).toBeOnTheScreen();

    await press('Reload');
    await act(async () => {});
    expect(getLogout).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toEqual(['Not now']);
    expect(await fakes.prefs.getUserDetails()).toBeDefined();
    expect(fakes.services.restartApp).not.toHaveBeenCalled();
  });

  // A failure at once lands while the indicator is still being put up.
  test.each([
    ['at once', 0],
    ['later, as from the network', 100],
  ])(
    'a log-out request that throws %s takes the indicator down and shows the common toast',
    async (_when, delayMs) => {
      const getLogout = jest.fn<Promise<ApiResponse<UserLogout>>, []>(async () => {
        if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
        throw new Error('socket closed');
      });
      const fakes = await renderSignedIn({ api: { getLogout } });
      await press('Logout');
      await press('Yes');
      await act(() => jest.advanceTimersByTimeAsync(delayMs));
      expect(fakes.services.defaultApiToastMessage).toHaveBeenCalledTimes(1);
      expect(fakes.dialogs.entries.get()).toEqual([]);
      expect(screen.getByLabelText('Logout')).toBeOnTheScreen();
      expect(fakes.services.restartApp).not.toHaveBeenCalled();
    },
  );

  test('each header has its picture and the Language row its globe; rows keep their labels', async () => {
    await renderSignedIn({ language: { hasMultipleLanguages: true } });
    const headers = screen
      .getAllByTestId('more-menu-header')
      .map((header) => [
        within(header).getByRole('heading').props.children,
        ['menu-icon-gavelo', 'menu-icon-setting'].find(
          (id) => within(header).queryByTestId(id) !== null,
        ),
      ]);
    expect(headers).toEqual([
      ['BIDDING', 'menu-icon-gavelo'],
      ['PREFERENCES', 'menu-icon-setting'],
    ]);
    expect(
      within(screen.getByLabelText('Language ENGLISH')).getByTestId('menu-icon-language'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('menu-icon-language')).toHaveLength(1);
    for (const label of [
      'My Items',
      'My Bids',
      'Account Info',
      'Notifications',
      'Language ENGLISH',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  // A name that leaves out the language shown is not what a screen reader user sees.
  test.each([
    ['en', 'Language ENGLISH'],
    ['es', 'Idioma ESPAÑOL'],
    ['th', 'ภาษา ไทย'],
  ])('in %s the Language row is named with the language it shows: %s', async (code, name) => {
    const fakes = createTestServices({ language: { hasMultipleLanguages: true } });
    await fakes.prefs.saveLanguage(code);
    await renderWithServices(
      <MoreMenuPage onSelectPage={jest.fn()} onOpenWebPage={jest.fn()} />,
      { languageCode: code },
      fakes,
    );
    expect(await screen.findByRole('button', { name })).toBeOnTheScreen();
  });

  test.each(['gavelo', 'setting', 'language'])(
    'the %s picture is drawn in the current colour, so the page can tint it',
    (name) => {
      const svg = readFileSync(join(__dirname, '../../../images/menu', `${name}.svg`), 'utf8');
      const colours = [...svg.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((match) => match[1]);
      expect(new Set(colours.filter((colour) => colour !== 'none'))).toEqual(
        new Set(['currentColor']),
      );
    },
  );

  test("development editions show the messaging port's push token, copying it as Base64", async () => {
    await renderPage({ tenant: { packageName: ProductFlavors.flavorGaveloDev } });
    await press('Copy push token');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      Buffer.from('test-push-token').toString('base64'),
    );
    expect(toastTexts()).toEqual(['Copied to clipboard']);
    expect(screen.queryByText('LANGUAGE')).toBeNull();
  });
});
