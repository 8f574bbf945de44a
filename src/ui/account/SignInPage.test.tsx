import { act, fireEvent, screen } from '@testing-library/react-native';

import { loginAnswer } from '@/core/account/testing/signInAnswers';
import { ApiError } from '@/core/networking/ApiError';
import { ApiResponse } from '@/core/networking/ApiResponse';
import type { LoginResponse } from '@/core/records/LoginResponse';
import { toasts } from '@/ui/dialogs/toasts';
import type { AppServices } from '@/ui/services/AppServices';
import { fakeBackHandler } from '@/ui/testing/fakeBackHandler';
import { renderWithServices } from '@/ui/testing/renderWithServices';

import { SignInPage } from './SignInPage';

let mockRouteArgs: unknown;
jest.mock('@/ui/services/routeParams', () => ({ useRouteArgs: () => mockRouteArgs }));

function fakeApi(signInAnswers: Array<ApiResponse<LoginResponse>>) {
  const answers = [...signInAnswers];
  return {
    getSignIn: jest.fn(async () => answers.shift() ?? loginAnswer()),
    getDeviceRegister: jest.fn(async () => new ApiResponse<never>()),
    getUpdateLanguage: jest.fn(async () => new ApiResponse<never>()),
  };
}

async function renderPage(api = fakeApi([]), args?: unknown, services?: Partial<AppServices>) {
  mockRouteArgs = args;
  const rendered = await renderWithServices(<SignInPage />, { api, services });
  const pop = jest.spyOn(rendered.navigation, 'pop');
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...rendered, api, pop };
}

async function typeCredentials(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SignInPage', () => {
  it('signs in, registers the device, stores the user and closes with "true"', async () => {
    const { api, pop, state } = await renderPage();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-struck')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-open')).toBeOnTheScreen();
    await typeCredentials('ann@example.com', 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    expect(api.getSignIn).toHaveBeenCalledWith('ann@example.com', 'secret', false);
    expect(api.getDeviceRegister).toHaveBeenCalledWith(
      expect.objectContaining({
        device_udid: 'test-device-id',
        device_model: 'Test Phone',
        device_token: 'test-push-token',
        ref_key: 'test-project',
      }),
      'sign-token',
      '7',
    );
    expect(state.signedInUser.get()?.userId).toBe('7');
    expect(pop).toHaveBeenCalledWith('true');
  });

  it('does not wait for the device data: a sign-in before they arrive registers without them', async () => {
    const never = () => new Promise<never>(() => {});
    const { api, pop } = await renderPage(fakeApi([]), undefined, {
      deviceIdentity: { deviceId: never },
      deviceInfo: { read: never },
    });
    await typeCredentials('ann@example.com', 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(api.getDeviceRegister).toHaveBeenCalledWith(
      expect.objectContaining({ device_udid: 'null', device_model: '' }),
      'sign-token',
      '7',
    );
    expect(pop).toHaveBeenCalledWith('true');
  });

  it('shows the time-out view and "Reload" signs in again with the typed fields', async () => {
    const { api, pop } = await renderPage(
      fakeApi([new ApiResponse({ error: new ApiError({ responseCode: 408 }) })]),
    );
    await typeCredentials('ann@example.com', 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('Gateway Timeout')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(api.getSignIn).toHaveBeenCalledTimes(2);
    expect(api.getSignIn).toHaveBeenLastCalledWith('ann@example.com', 'secret', false);
    expect(pop).toHaveBeenCalledWith('true');
  });

  it('keeps the typed fields and shows the server message on a refused sign-in', async () => {
    const refused = new ApiResponse<LoginResponse>({
      error: new ApiError({ responseCode: 401, message: 'Wrong e-mail or password' }),
    });
    const { pop } = await renderPage(fakeApi([refused]));
    await typeCredentials('ann@example.com', 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('Wrong e-mail or password')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email Address').props.value).toBe('ann@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
    expect(pop).not.toHaveBeenCalled();
  });

  it('opened with "signup": signs in with the credentials the sign-up page hands back', async () => {
    const { api, navigation, pop } = await renderPage(fakeApi([]), 'signup');
    expect(navigation.calls).toContain('push sign_up');
    await act(() => navigation.finishPush({ email: 'new@example.com', password: 'fresh' }));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(api.getSignIn).toHaveBeenCalledWith('new@example.com', 'fresh', false);
    expect(pop).toHaveBeenCalledWith('true');
  });

  it('opened with "signup": closes too when the sign-up page hands back nothing', async () => {
    const { api, navigation, pop } = await renderPage(fakeApi([]), 'signup');
    await act(() => navigation.finishPush(undefined));
    expect(api.getSignIn).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledWith();
  });
});

describe('SignInPage back button under forced sign-in', () => {
  it('shows the snack bar, and the exit dialog only for a press within 3 seconds', async () => {
    const back = fakeBackHandler();
    const toast = jest.spyOn(toasts, 'show');
    let now = 0;
    mockRouteArgs = undefined;
    const { navigation } = await renderWithServices(<SignInPage />, {
      api: fakeApi([]),
      tenant: { forceLogin: true },
      services: { clock: { now: () => new Date(now) } },
    });
    const pop = jest.spyOn(navigation, 'pop');
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();

    const snackBars = () =>
      toast.mock.calls.filter(([shown]) => shown?.text === 'Press back again to leave').length;
    await act(() => void back.pressBack());
    now = 3_100;
    await act(() => void back.pressBack());
    expect(snackBars()).toBe(2);
    expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen();

    now = 6_100;
    await act(() => void back.pressBack());
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(snackBars()).toBe(2);
    expect(pop).not.toHaveBeenCalled();
    back.restore();
    toast.mockRestore();
  });
});
