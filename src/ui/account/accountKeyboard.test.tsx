import { act, fireEvent, screen } from '@testing-library/react-native';

import { loginAnswer, registered } from '@/core/account/testing/signInAnswers';
import { ApiError } from '@/core/networking/ApiError';
import { ApiResponse } from '@/core/networking/ApiResponse';
import { ErrorResponse } from '@/core/networking/ErrorResponse';
import { ForgotResponse } from '@/core/records/ForgotResponse';
import { RegisterTellUsMoreResponse } from '@/core/records/RegisterTellUsMoreResponse';
import { renderWithServices } from '@/ui/testing/renderWithServices';

import { ForgotPage } from './ForgotPage';
import { SignInPage } from './SignInPage';
import { SignUpPage } from './SignUpPage';

jest.mock('@/ui/services/routeParams', () => ({ useRouteArgs: () => undefined }));

const advance = () => act(() => jest.advanceTimersByTimeAsync(0));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/** A key pressed on a focused element, as React Native Web reports it. */
const keyDown = (label: string, key: string) =>
  fireEvent(screen.getByLabelText(label), 'keyDown', {
    nativeEvent: { key },
    preventDefault: () => {},
  });

const api = {
  getSignIn: jest.fn(async () => loginAnswer()),
  getDeviceRegister: jest.fn(async () => new ApiResponse<never>()),
  getUpdateLanguage: jest.fn(async () => new ApiResponse<never>()),
  getForgot: jest.fn(
    async () => new ApiResponse({ data: ForgotResponse.fromJson({ data: { message: 'Sent' } }) }),
  ),
  getTellUsMore: jest.fn(
    async () => new ApiResponse({ data: new RegisterTellUsMoreResponse({ data: [] }) }),
  ),
  getSignUp: jest.fn(async () => new ApiResponse({ data: registered })),
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Enter in the last field sends the form', () => {
  test.each([
    [
      'sign-in',
      <SignInPage key="in" />,
      [
        ['Email Address', 'ann@example.com'],
        ['Password', 'secret'],
      ],
      'Password',
      () => expect(api.getSignIn).toHaveBeenCalledWith('ann@example.com', 'secret', false),
    ],
    [
      'sign-up',
      <SignUpPage key="up" />,
      [
        ['First Name', 'Ada'],
        ['Last Name', 'Lovelace'],
        ['Email Address', 'ada@example.com'],
        ['Password', 'Abcdefgh'],
      ],
      'Password',
      // The form's own checks run: without the terms accepted nothing is sent.
      () => expect(api.getSignUp).not.toHaveBeenCalled(),
    ],
    [
      'forgot password',
      <ForgotPage key="forgot" />,
      [['Email Address', 'ann@example.com']],
      'Email Address',
      () => expect(api.getForgot).toHaveBeenCalledWith('ann@example.com', false),
    ],
  ] as const)('%s', async (_page, page, fields, last, sent) => {
    await renderWithServices(page, { api });
    await advance();
    for (const [label, text] of fields) await type(label, text);
    await fireEvent(screen.getByLabelText(last), 'submitEditing', {
      nativeEvent: { text: '' },
    });
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    sent();
  });

  test('sign-up with the terms accepted by Space sends the account', async () => {
    await renderWithServices(<SignUpPage />, { api });
    await advance();
    for (const [label, text] of [
      ['First Name', 'Ada'],
      ['Last Name', 'Lovelace'],
      ['Email Address', 'ada@example.com'],
      ['Password', 'Abcdefgh'],
    ] as const)
      await type(label, text);
    const terms = 'I agree to the terms & conditions';
    await keyDown(terms, ' ');
    expect(screen.getByLabelText(terms)).toBeChecked();
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing', {
      nativeEvent: { text: '' },
    });
    await advance();
    expect(api.getSignUp).toHaveBeenCalledTimes(1);
  });
});

describe('keys of links and check boxes', () => {
  test('Space ticks and unticks "Keep me logged in"; other keys do not', async () => {
    await renderWithServices(<SignInPage />, { api });
    const box = 'Keep me logged in';
    await keyDown(box, 'a');
    expect(screen.getByLabelText(box)).not.toBeChecked();
    await keyDown(box, ' ');
    expect(screen.getByLabelText(box)).toBeChecked();
    await keyDown(box, ' ');
    expect(screen.getByLabelText(box)).not.toBeChecked();
  });

  test('Space on "Forgot Password?" opens it', async () => {
    const { navigation } = await renderWithServices(<SignInPage />, { api });
    await keyDown('Forgot Password?', ' ');
    expect(navigation.calls).toContain('push forgot_page');
  });
});

describe("a server's message that is a key of the tables is shown in the user's language", () => {
  test.each([
    [
      'es',
      ['Dirección de correo electrónico', 'Contraseña', 'Iniciar Sesión'],
      'Correo electrónico o contraseña no válidos',
    ],
    ['th', ['ที่อยู่อีเมล', 'รหัสผ่าน', 'เข้าสู่ระบบ'], 'อีเมลหรือรหัสผ่านไม่ถูกต้อง'],
    ['en', ['Email Address', 'Password', 'Log In'], 'Invalid Email Address/Password'],
  ] as const)(
    'the sign-in error line in %s',
    async (languageCode, [email, password, logIn], shown) => {
      api.getSignIn.mockResolvedValueOnce(
        new ApiResponse({
          error: new ApiError({
            responseCode: 401,
            error: new ErrorResponse({ message: 'Invalid Email Address/Password' }),
          }),
        }),
      );
      await renderWithServices(<SignInPage />, { api, languageCode });
      await type(email, 'ann@example.com');
      await type(password, 'secret');
      await fireEvent.press(screen.getByRole('button', { name: logIn }));
      await advance();
      expect(screen.getByRole('alert')).toHaveTextContent(shown);
    },
  );
});
