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

test('NoConnectivityWidget: picture, words and "Try Again", which checks the network and calls onRetry', async () => {
  const onRetry = jest.fn();
  const { services } = await renderEdition(<NoConnectivityWidget onRetry={onRetry} />, {
    languageCode: 'es',
  });
  expect(screen.getByTestId('no-internet-picture')).toBeOnTheScreen();
  expect(
    screen.getByText('Verifique su conexión a Internet e inténtelo nuevamente más tarde.'),
  ).toBeOnTheScreen();
  // "Try Again" has no Spanish row, so it stays English.
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(services.internetChecker.checkNow).toHaveBeenCalledTimes(1);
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

  test('loops only the part that moves, so a long wait never shows a still picture', async () => {
    const rotation = {
      a: 1,
      k: [
        { t: 0, s: [-60] },
        { t: 80, s: [0] },
      ],
    };
    const splash = {
      fr: 30,
      ip: 0,
      op: 180,
      layers: [{ ty: 4, ip: 0, op: 180, ks: { r: rotation } }],
    };
    const assets = testEditionAssets({}, { 'assets/acme/splash_screen.json': splash });
    await renderEdition(<SplashWidget />, { assets });
    const { source } = screen.getByTestId('splash-animation').props as { source: { op: number } };
    expect(source.op).toBeGreaterThan(80);
    expect(source.op).toBeLessThan(180);
  });

  test('an edition without one shows an empty page rather than failing', async () => {
    await renderEdition(<SplashWidget />);
    expect(screen.getByTestId('splash-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-animation')).not.toBeOnTheScreen();
  });
});

test('LoadingWidget: a small spinner in the brand colour', async () => {
  await renderEdition(<LoadingWidget />);
  expect(screen.getByTestId('loading-widget').props).toMatchObject({
    size: 'small',
    color: '#0b6e8aff',
  });
});
