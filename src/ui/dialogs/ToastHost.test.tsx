import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { showToast } from './showToast';
import { hideStaleToast, toastGraceMs } from './staleToast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const long =
  'If an account exists for bidder@demo.test, we have sent a link to reset the password to it.';
const show = (text: string) => act(() => showToast(text, { visibilityTime: 4000 }));

test('a long message shows whole, on as many lines as it needs', async () => {
  await render(<ToastHost />);
  await show(long);
  const text = screen.getByText(long);
  expect(text.props.numberOfLines).toBeUndefined();
  expect(text.props.ellipsizeMode).toBeUndefined();
});

test('a toast leaves after its time; one shown meanwhile takes its place and keeps its own time', async () => {
  await render(<ToastHost />);
  await show('first');
  await act(() => jest.advanceTimersByTimeAsync(3000));
  await show('second');
  expect(screen.queryByText('first')).not.toBeOnTheScreen();
  // The first toast's time runs out here; the second stays its full 4 s.
  await act(() => jest.advanceTimersByTimeAsync(3900));
  expect(screen.getByText('second')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.queryByText('second')).not.toBeOnTheScreen();
});

describe('the layer without a toast', () => {
  test('before the first toast and after one has left, it holds nothing to stop on', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId('toastTouchableContainer')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    await show('Saved');
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('toastTouchableContainer')).toBeNull();
  });
});

describe('moving to another page', () => {
  test.each([
    ['a toast of the page left is taken down', toastGraceMs, false],
    ['a toast that announces the move stays', toastGraceMs - 100, true],
  ])('%s', async (_name, age, stays) => {
    await render(<ToastHost />);
    await show(long);
    await act(() => jest.advanceTimersByTimeAsync(age));
    await act(() => hideStaleToast());
    expect(screen.queryByText(long) !== null).toBe(stays);
  });

  test('a toast shown after the last move is not taken down by it', async () => {
    await render(<ToastHost />);
    await show('first');
    await act(() => jest.advanceTimersByTimeAsync(toastGraceMs));
    await act(() => hideStaleToast());
    await show('second');
    await act(() => hideStaleToast());
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});

test('a toast at the bottom stands above the keyboard while it is shown', async () => {
  await render(<ToastHost />);
  await show('Please enter password');
  const bottom = () => StyleSheet.flatten(screen.getByTestId('toast-place').props.style).bottom;
  const clear = Number(bottom());
  expect(clear).toBeGreaterThan(0);
  // As React Native's Keyboard hears the platform (RCTKeyboardObserver, ReactRootView on Android).
  await act(() =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height: 336, screenX: 0, screenY: 508, width: 390 },
    }),
  );
  expect(bottom()).toBe(clear + 336);
  await act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
  expect(bottom()).toBe(clear);
});
