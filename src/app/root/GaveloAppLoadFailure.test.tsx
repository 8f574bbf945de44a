import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestServices } from '@/ui/testing/renderWithServices';

import { NavigationService } from '../navigation/NavigationService';
import { FullRoot } from './FullRoot';
import { GaveloApp } from './GaveloApp';

// The web build fetches the screen tree's code apart; here the first fetch fails.
jest.mock('./loadFullRoot', () => ({ loadFullRoot: jest.fn() }));
const { loadFullRoot } = jest.requireMock<{ loadFullRoot: jest.Mock }>('./loadFullRoot');

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a screen tree that cannot be fetched shows the no-connection view after the wait, and "Try Again" fetches it', async () => {
  loadFullRoot.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(FullRoot);
  const navigationService = new NavigationService();
  const { services } = createTestServices({
    tenant: { flavorName: 'acme', appLogoAsset: 'assets/acme/logo.png' },
    api: { getAuthToken: () => new Promise<never>(() => undefined) },
    services: { navigation: navigationService },
  });
  const { dialogs: _dialogs, ...root } = services;
  await render(<GaveloApp root={{ ...root, navigationService }} displayName="Acme Auctions" />);
  await act(() => jest.advanceTimersByTimeAsync(1_999));
  expect(screen.getByTestId('waiting-spinner')).toBeTruthy();
  expect(screen.queryByTestId('connectivity-warning')).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(
    screen.getByText('Please check your internet connection and try again later.'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByText('Try Again'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByTestId('connectivity-warning')).toBeNull();
  expect(navigationService.navigatorKey.getCurrentRoute()?.name).toBe('initial_page');
  expect(loadFullRoot).toHaveBeenCalledTimes(2);
});
