import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/networking/ApiError';
import { ApiResponse } from '@/core/networking/ApiResponse';
import { ErrorResponse } from '@/core/networking/ErrorResponse';
import { ForgotResponse } from '@/core/records/ForgotResponse';
import { renderWithServices } from '@/ui/testing/renderWithServices';
import { spyOnToasts } from '@/ui/testing/toastSpy';

import { ForgotPage } from './ForgotPage';

const advance = () => act(() => jest.advanceTimersByTimeAsync(0));
const toasts = spyOnToasts();
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

const failed = (init: ConstructorParameters<typeof ApiError>[0]) =>
  new ApiResponse<ForgotResponse>({ error: new ApiError(init) });

describe('forgot-password page', () => {
  test('checks, shows the rejection, repeats after a time-out, and closes with the message', async () => {
    const answers = [
      failed({ responseCode: 404, error: new ErrorResponse({ message: 'Unknown user' }) }),
      failed({ responseCode: 408 }),
      new ApiResponse({ data: ForgotResponse.fromJson({ data: { message: 'Mail sent' } }) }),
    ];
    const getForgot = jest.fn(async (_email: string, _gavelo: boolean) => answers.shift()!);
    const { navigation } = await renderWithServices(<ForgotPage />, {
      api: { getForgot },
      tenant: { loginWithGavelo: true },
    });
    const pop = jest.spyOn(navigation, 'pop');

    await press('Submit');
    expect(toasts()).toEqual(['Please enter your email address']);
    expect(getForgot).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'no-at-sign');
    await press('Login with Gavelo');
    await press('Submit');
    await advance();
    expect(screen.getByText('Unknown user')).toBeOnTheScreen();

    await press('Submit');
    await advance();
    expect(screen.getByText('Gateway Timeout')).toBeOnTheScreen();
    await press('Reload');
    await advance();

    expect(getForgot.mock.calls).toEqual([
      ['no-at-sign', true],
      ['no-at-sign', true],
      ['no-at-sign', true],
    ]);
    expect(toasts().at(-1)).toBe('Mail sent');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('an answer that comes after the page was left closes nothing and shows nothing', async () => {
    let answer: (response: ApiResponse<ForgotResponse>) => void = () => undefined;
    const getForgot = jest.fn(
      () => new Promise<ApiResponse<ForgotResponse>>((resolve) => (answer = resolve)),
    );
    const { navigation, unmount } = await renderWithServices(<ForgotPage />, {
      api: { getForgot },
    });
    const pop = jest.spyOn(navigation, 'pop');
    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'bidder@demo.test');
    await press('Submit');
    await advance();
    await unmount();
    answer(new ApiResponse({ data: ForgotResponse.fromJson({ data: { message: 'Mail sent' } }) }));
    await advance();
    expect(pop).not.toHaveBeenCalled();
    expect(toasts()).not.toContain('Mail sent');
  });

  test('an answer without data shows the default toast and keeps the address', async () => {
    const getForgot = jest.fn(async () => new ApiResponse({ data: ForgotResponse.fromJson({}) }));
    const { services, navigation } = await renderWithServices(<ForgotPage />, {
      api: { getForgot },
    });
    const pop = jest.spyOn(navigation, 'pop');
    expect(screen.queryByLabelText('Login with Gavelo')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@example.com');
    await press('Submit');
    await advance();
    expect(services.defaultApiToastMessage).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email Address').props.value).toBe('ada@example.com');
  });

  test('offline, Submit sends nothing', async () => {
    const getForgot = jest.fn();
    const { connection } = await renderWithServices(<ForgotPage />, { api: { getForgot } });
    await act(() => connection.set('offline'));
    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@example.com');
    await press('Submit');
    expect(toasts()).toEqual(['Please check your internet connection and try again later.']);
    expect(getForgot).not.toHaveBeenCalled();
  });
});
