import { act, render, screen } from '@testing-library/react-native';

import { defaultApiToastMessage } from './defaultApiToastMessage';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the default toast says "Something went wrong" through the root host', async () => {
  await render(<ToastHost />);
  await act(() => defaultApiToastMessage());
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
});
