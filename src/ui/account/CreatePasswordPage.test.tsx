import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices } from '@/ui/testing/renderWithServices';
import { spyOnToasts } from '@/ui/testing/toastSpy';

import { CreatePasswordPage } from './CreatePasswordPage';

const toasts = spyOnToasts({ fakeTimers: false });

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
