import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { toasts } from '@/ui/dialogs/toasts';
import { renderWithServices } from '@/ui/testing/renderWithServices';

import { FcmTokenView } from './FcmTokenView';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/ui/dialogs/toasts', () => {
  const { toasts } =
    jest.requireActual<typeof import('@/ui/dialogs/toasts')>('@/ui/dialogs/toasts');
  return { toasts: { ...toasts, show: jest.fn() } };
});

describe('FcmTokenView', () => {
  test('shows the token and copies it as Base64 of its UTF-8 bytes, with the snack bar', async () => {
    await renderWithServices(<FcmTokenView readToken={async () => 'tök:1'} />);
    expect(await screen.findByText('tök:1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Copy push token'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('dMO2azox');
    expect(toasts.show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Copied to clipboard', visibilityTime: 4000 }),
    );
  });

  test('shows the failure when the token cannot be read, and nothing while it is read', async () => {
    let fail: (reason: Error) => void = () => {};
    const reading = new Promise<string>((_resolve, reject) => (fail = reject));
    await renderWithServices(<FcmTokenView readToken={() => reading} />);
    expect(screen.queryByLabelText('Copy push token')).toBeNull();
    expect(screen.queryByText(/Error/)).toBeNull();
    fail(new Error('no messaging'));
    expect(await screen.findByText('Error : Error: no messaging')).toBeOnTheScreen();
  });
});
