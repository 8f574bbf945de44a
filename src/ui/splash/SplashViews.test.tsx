import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  renderWithServices,
  testEditionAssets,
  type TestServicesOptions,
} from '@/ui/testing/renderWithServices';

import { LoadingWidget } from './LoadingWidget';
import { NoConnectivityWidget } from './NoConnectivityWidget';
import { ServiceUnavailableScreen } from './ServiceUnavailableScreen';
import { SplashWidget } from './SplashWidget';

/** Renders under a fresh state of this file's edition; `tenant` in the options replaces its values. */
const renderEdition = (ui: ReactElement, options: TestServicesOptions = {}) =>
  renderWithServices(ui, {
    tenant: { flavorName: 'acme', primaryColor: 0xff0b6e8a, buttonTextColor: 0xff101010 },
    ...options,
  });

test('NoConnectivityWidget: the no-connection picture and "Try Again", which calls onRetry', async () => {
  const onRetry = jest.fn();
  await renderEdition(<NoConnectivityWidget onRetry={onRetry} />, { languageCode: 'es' });
  expect(screen.getByTestId('no-internet-picture')).toBeOnTheScreen();
  // "Try Again" has no Spanish row, so it stays English.
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

describe('ServiceUnavailableScreen', () => {
  test('shows the picture and its texts', async () => {
    await renderEdition(<ServiceUnavailableScreen />);
    expect(screen.getByTestId('server-disconnected-picture')).toBeOnTheScreen();
    expect(screen.getByText('Service Unavailable')).toHaveStyle({ fontWeight: '600' });
    expect(
      screen.getByText("We're experiencing technical difficulties.\nPlease try again later."),
    ).toBeOnTheScreen();
  });

  test('"Retry" replaces the whole stack with a new splash screen', async () => {
    const { navigation } = await renderEdition(<ServiceUnavailableScreen />);
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(screen.getByText('Retry')).toHaveStyle({ color: '#101010ff' });
    await fireEvent.press(retry);
    expect(navigation.calls).toEqual(['navigateTo initial_page']);
  });
});

describe('SplashWidget', () => {
  test("plays the edition's splash animation, filling the screen without bands", async () => {
    const assets = testEditionAssets({}, { 'assets/acme/splash_screen.json': { nm: 'splash' } });
    await renderEdition(<SplashWidget />, { assets });
    expect(screen.getByTestId('splash-animation').props).toMatchObject({
      source: { nm: 'splash' },
      resizeMode: 'cover',
      loop: true,
    });
  });

  test('an edition without one shows an empty page rather than failing', async () => {
    await renderEdition(<SplashWidget />);
    expect(screen.getByTestId('splash-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-animation')).not.toBeOnTheScreen();
  });
});

test('LoadingWidget: a small spinner', async () => {
  await renderEdition(<LoadingWidget />);
  expect(screen.getByTestId('loading-widget').props.size).toBe('small');
});
