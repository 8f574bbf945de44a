import { act, render, screen } from '@testing-library/react-native';

import { showToast } from './showToast';
import { heldToastMs, hideStaleToast, holdToastUntilNextPage } from './staleToast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const message = 'Your language is now Español.';
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('a toast held across a restart', () => {
  test('outlives its own time and goes with the move to the next page', async () => {
    await render(<ToastHost />);
    await act(() => showToast(message));
    await act(() => holdToastUntilNextPage());
    // The restart's wait and a timed splash are longer than a short toast.
    await pass(8_500);
    expect(screen.getByText(message)).toBeOnTheScreen();
    await act(() => hideStaleToast());
    expect(screen.queryByText(message)).toBeNull();
  });

  test('goes after its longest time when no page follows', async () => {
    await render(<ToastHost />);
    await act(() => showToast(message));
    await act(() => holdToastUntilNextPage());
    await pass(heldToastMs - 100);
    expect(screen.getByText(message)).toBeOnTheScreen();
    await pass(1_000);
    expect(screen.queryByText(message)).toBeNull();
  });

  test('a toast that has already gone is not brought back', async () => {
    await render(<ToastHost />);
    await act(() => showToast(message));
    await pass(3_000);
    expect(screen.queryByText(message)).toBeNull();
    await act(() => holdToastUntilNextPage());
    await pass(100);
    expect(screen.queryByText(message)).toBeNull();
  });
});
