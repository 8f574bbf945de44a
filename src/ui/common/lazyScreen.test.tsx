import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { renderWithServices } from '@/ui/testing/renderWithServices';

import { lazyScreen } from './lazyScreen';

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

const chunkError = () =>
  new Error('Loading module http://127.0.0.1/_expo/static/js/web/NotificationPage.js failed.');

/** A screen whose code fails to load `failures` times, then loads. */
function flakyScreen(failures: number) {
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw chunkError();
    return Page;
  });
  return { Screen: lazyScreen(load), load };
}

const settle = () => act(() => Promise.resolve());

describe('a deferred screen whose code cannot be fetched', () => {
  test('shows the no-connection view in its place, and "Try Again" fetches it afresh', async () => {
    const { Screen, load } = flakyScreen(1);
    await renderWithServices(<Screen name="notifications" />);
    await settle();
    expect(screen.getByTestId('screen-load-failure')).toBeOnTheScreen();
    expect(
      screen.getByText('Please check your internet connection and try again later.'),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('page notifications')).toBeOnTheScreen();
  });

  test('loads by itself when the connection comes back', async () => {
    const { Screen, load } = flakyScreen(1);
    const { connection } = await renderWithServices(<Screen name="account" />);
    await act(() => connection.set(ConnectionStatus.offline));
    await settle();
    expect(screen.getByTestId('screen-load-failure')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await act(() => connection.set(ConnectionStatus.online));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('page account')).toBeOnTheScreen();
  });

  test('opened anew after a failed fetch ahead, it tries again at once', async () => {
    const { Screen, load } = flakyScreen(1);
    Screen.prefetch();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    await renderWithServices(<Screen name="sign-in" />);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('page sign-in')).toBeOnTheScreen();
  });
});

test('a screen fetched ahead shows in its first frame, with no blank page before it', async () => {
  const { Screen, load } = flakyScreen(0);
  Screen.prefetch();
  await settle();
  await renderWithServices(<Screen name="language" />);
  expect(screen.getByText('page language')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
