import { act, render, screen } from '@testing-library/react-native';

import { routeNames } from '@/core/navigation/routeNames';
import { showToast } from '@/ui/dialogs/showToast';
import { toastGraceMs } from '@/ui/dialogs/staleToast';
import { ToastHost } from '@/ui/dialogs/ToastHost';
import { createTestServices } from '@/ui/testing/renderWithServices';

import { NavigationService } from '../navigation/NavigationService';
import type { RootServices } from '../startup/RootServices';
import { GaveloApp } from './GaveloApp';

function rootServices(): RootServices {
  const navigationService = new NavigationService();
  const { services } = createTestServices({
    tenant: { flavorName: 'acme' },
    // The client token never arrives: the splash stays where it is until the test moves on.
    api: { getAuthToken: () => new Promise<never>(() => undefined) },
    services: { navigation: navigationService },
  });
  const { dialogs: _dialogs, ...rest } = services;
  return { ...rest, navigationService };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The root and the toast layer as the app entry puts them side by side; the route changes through
// the navigator, so only the root's own reaction to the change can take the toast down.
describe('a toast and a move to another route', () => {
  test.each([
    ['a toast of the route left is taken down', toastGraceMs + 100, false],
    ['a toast shown just before the move announces it and stays', toastGraceMs - 200, true],
  ])('%s', async (_name, age, stays) => {
    const root = rootServices();
    await render(
      <>
        <GaveloApp root={root} displayName="Acme Auctions" />
        <ToastHost />
      </>,
    );
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    const navigator = root.navigationService.navigatorKey;
    expect(navigator.getCurrentRoute()?.name).toBe(routeNames.initialPage);

    await act(() => showToast('Saved', { visibilityTime: 10_000 }));
    await act(() => jest.advanceTimersByTimeAsync(age));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await act(() => void root.navigationService.push(routeNames.errorPage));
    expect(navigator.getCurrentRoute()?.name).toBe(routeNames.errorPage);
    expect(screen.queryByText('Saved') !== null).toBe(stays);
  });
});
