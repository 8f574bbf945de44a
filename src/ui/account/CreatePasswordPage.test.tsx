import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithServices } from '@/ui/testing/renderWithServices';

import { CreatePasswordPage } from './CreatePasswordPage';

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('new-password page', () => {
  test('hides both passwords; Reset Password only speaks while offline', async () => {
    const { connection } = await renderWithServices(<CreatePasswordPage />);
    expect(screen.getByText('Create new password')).toBeOnTheScreen();
    for (const hint of ['Enter your password', 'Confirm your password'])
      expect(screen.getByLabelText(hint).props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Reset Password'));
    expect(toasts()).toEqual([]);
    await act(() => connection.set('offline'));
    await fireEvent.press(screen.getByLabelText('Reset Password'));
    expect(toasts()).toEqual(['Please check your internet connection and try again later.']);
  });
});
