import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithServices } from '@/ui/testing/renderWithServices';

import { prefetchAfterMs, usePrefetchWhenSettled } from './usePrefetchWhenSettled';

function Shell({ prefetch }: { prefetch(): void }) {
  usePrefetchWhenSettled(prefetch);
  return <Text>shell</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fetches ahead once the screen has settled, once', async () => {
  const prefetch = jest.fn();
  await renderWithServices(<Shell prefetch={prefetch} />);
  await act(() => jest.advanceTimersByTimeAsync(prefetchAfterMs - 1));
  expect(prefetch).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(prefetchAfterMs));
  expect(prefetch).toHaveBeenCalledTimes(1);
});

test('a screen that is gone before it settles fetches nothing', async () => {
  const prefetch = jest.fn();
  const { unmount } = await renderWithServices(<Shell prefetch={prefetch} />);
  await act(() => unmount());
  await act(() => jest.advanceTimersByTimeAsync(2 * prefetchAfterMs));
  expect(prefetch).not.toHaveBeenCalled();
});
