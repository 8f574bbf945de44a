import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import type { Api } from '@/core/networking/Api';
import { ApiError } from '@/core/networking/ApiError';
import { ApiResponse } from '@/core/networking/ApiResponse';
import { AppSettingData, Language } from '@/core/records/AppSetting';
import { LoginResponseData } from '@/core/records/LoginResponse';
import {
  UpdatedLanguageResponse,
  UpdatedLanguageResponseData,
} from '@/core/records/UpdatedLanguageResponse';
import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { toasts } from '@/ui/dialogs/toasts';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';

import { ChooseLanguage } from './ChooseLanguage';

jest.mock('@/ui/dialogs/toasts', () => {
  const { toasts } =
    jest.requireActual<typeof import('@/ui/dialogs/toasts')>('@/ui/dialogs/toasts');
  return { toasts: { ...toasts, show: jest.fn() } };
});

const brand = 0xff9c2a4b;
const languages = [
  new Language({ code: 'en', displayName: 'English' }),
  new Language({ code: 'es', displayName: 'Español' }),
  new Language({ code: 'th', displayName: 'ไทย' }),
];
// Valid beyond the test services' clock (2026-12-20 12:00:00 UTC).
const user = new LoginResponseData({
  userId: '42',
  loginToken: 'login-token',
  refreshToken: 'refresh-token',
  dateExpires: '2026-12-31 00:00:00',
});
const updated = new ApiResponse({
  data: new UpdatedLanguageResponse({
    count: null,
    total: null,
    responseCode: 200,
    version: null,
    time: null,
    data: new UpdatedLanguageResponseData({ message: 'Your language is now ไทย.' }),
  }),
});
const timedOut = new ApiResponse<never>({ error: new ApiError({ responseCode: 408 }) });

interface Options {
  storedCode?: string;
  signedIn?: boolean;
  pushed?: boolean;
  languageCode?: string;
  api?: Partial<Api>;
}

async function renderChoice(options: Options = {}) {
  const fakes = createTestServices({
    tenant: { primaryColor: brand },
    language: { hasMultipleLanguages: true, defaultLanguage: 'en' },
    api: options.api,
  });
  await fakes.prefs.saveAppSetting(new AppSettingData({ language: languages }));
  if (options.storedCode !== undefined) await fakes.prefs.saveLanguage(options.storedCode);
  if (options.signedIn) await fakes.prefs.saveUserDetails(user);
  if (options.pushed) void fakes.navigation.push('landing_page');
  const view = await renderWithServices(
    <ChooseLanguage />,
    { languageCode: options.languageCode },
    fakes,
  );
  await settle();
  return view;
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const entry = (name: string) => screen.getByRole('button', { name });
const colourOf = (element: ReturnType<typeof entry>) =>
  StyleSheet.flatten(element.props.style) as { backgroundColor?: string; borderColor?: string };

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(toasts.show).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ChooseLanguage', () => {
  test.each([
    ['es', ['Español']],
    ['fr', []],
    ['', []],
    // The comparison is exact.
    ['ES', []],
  ])('with the stored code "%s" the chosen entries are %j', async (storedCode, chosen) => {
    await renderChoice({ storedCode });
    const selected = languages
      .map((language) => language.displayName ?? '')
      .filter((name) => entry(name).props.accessibilityState?.selected === true);
    expect(selected).toEqual(chosen);
  });

  test('the chosen entry is filled with the brand colour, the others white, all outlined', async () => {
    await renderChoice({ storedCode: 'th' });
    expect(colourOf(entry('ไทย'))).toMatchObject({
      backgroundColor: toCssColor(brand),
      borderColor: toCssColor(brand),
    });
    expect(colourOf(entry('English'))).toMatchObject({
      backgroundColor: toCssColor(colors.kWhiteColor),
      borderColor: toCssColor(brand),
    });
    expect(StyleSheet.flatten(screen.getByText('ไทย').props.style).color).toBe(
      toCssColor(colors.kWhiteColor),
    );
    expect(StyleSheet.flatten(screen.getByText('English').props.style).color).toBe(
      toCssColor(colors.kDarkColor),
    );
  });

  test('the title is looked up in the current language', async () => {
    await renderChoice({ languageCode: 'th' });
    expect(screen.getByRole('heading')).toHaveTextContent('เลือกภาษาของคุณ');
  });

  test.each([
    ['pushed over another screen', true, 1],
    ['shown as the splash body', false, 0],
  ])('%s: back arrows %d', async (_case, pushed, arrows) => {
    const { navigation } = await renderChoice({ pushed });
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
    if (pushed) {
      await fireEvent.press(entry('Back'));
      expect(navigation.calls).toEqual(['push landing_page', 'pop']);
    }
  });

  test('a tap offline shows the toast and stores nothing', async () => {
    const { connection, prefs, services } = await renderChoice({ storedCode: 'en' });
    await act(() => connection.set(ConnectionStatus.offline));
    await fireEvent.press(entry('Español'));
    await settle();
    expect(jest.mocked(toasts.show).mock.calls.map(([toast]) => toast?.text)).toEqual([
      'Please check your internet connection and try again later.',
    ]);
    await expect(prefs.getLanguage()).resolves.toBe('en');
    expect(services.restartApp).not.toHaveBeenCalled();
  });

  test('signed in: the update runs under the progress indicator and the app restarts', async () => {
    let answer: (response: typeof updated) => void = () => undefined;
    const getUpdateLanguage = jest.fn(
      () => new Promise<typeof updated>((resolve) => (answer = resolve)),
    );
    const { services, prefs } = await renderChoice({
      signedIn: true,
      api: { getUpdateLanguage },
    });
    await fireEvent.press(entry('ไทย'));
    await settle();
    expect(getUpdateLanguage).toHaveBeenCalledWith('42', 'login-token', 'th');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => answer(updated));
    await settle();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(jest.mocked(toasts.show).mock.calls.map(([toast]) => toast?.text)).toEqual([
      'Your language is now ไทย.',
    ]);
    await expect(prefs.getLanguage()).resolves.toBe('th');
    expect(services.restartApp).toHaveBeenCalledTimes(1);
  });

  test('a timed-out update shows the time-out view, whose reload sends the choice again', async () => {
    const getUpdateLanguage = jest
      .fn<Promise<ApiResponse<UpdatedLanguageResponse>>, [string, string, string]>()
      .mockResolvedValueOnce(timedOut)
      .mockResolvedValueOnce(updated);
    const { services } = await renderChoice({ signedIn: true, api: { getUpdateLanguage } });
    await fireEvent.press(entry('Español'));
    await settle();
    expect(screen.getByText('Gateway Timeout')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Español' })).not.toBeOnTheScreen();

    await fireEvent.press(entry('Reload'));
    await settle();
    expect(getUpdateLanguage.mock.calls).toEqual([
      ['42', 'login-token', 'es'],
      ['42', 'login-token', 'es'],
    ]);
    expect(services.restartApp).toHaveBeenCalledTimes(1);
  });
});
