import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  renderWithServices,
  testEditionAssets,
  testSvg,
  type TestServicesOptions,
} from '@/ui/testing/renderWithServices';

import { AppSettingLoadingWidget } from './AppSettingLoadingWidget';

/** Renders under a fresh state of this file's edition; `tenant` in the options replaces its values. */
const renderEdition = (ui: ReactElement, options: TestServicesOptions = {}) =>
  renderWithServices(ui, {
    tenant: { primaryColor: 0xff0b6e8a, appLogoAsset: 'assets/acme/logo_svg.svg' },
    ...options,
  });

const gathering = 'Please wait, we are gathering your app configuration!';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const svgLogo = testEditionAssets({ 'assets/acme/logo_svg.svg': testSvg() });

describe('AppSettingLoadingWidget', () => {
  test('while loading: logo, brand-coloured spinner and the looked-up text, no button', async () => {
    await renderEdition(<AppSettingLoadingWidget isRetry={false} retryCount={0} />, {
      assets: svgLogo,
      languageCode: 'es',
    });
    expect(screen.getByLabelText('App Logo')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-spinner').props.color).toBe('#0b6e8aff');
    expect(screen.queryByText(gathering)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  test('after giving up: "Retry Again" instead of the spinner, calling onRetry', async () => {
    const onRetry = jest.fn();
    await renderEdition(<AppSettingLoadingWidget isRetry onRetry={onRetry} retryCount={3} />);
    expect(screen.queryByTestId('loading-spinner')).not.toBeOnTheScreen();
    expect(screen.getByText(gathering)).toHaveStyle({ fontSize: 18, fontWeight: '500' });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a raster logo is shown at 150 x 150, held to the 120-high box', async () => {
    const assets = testEditionAssets({ 'assets/acme/logo.png': { kind: 'image', source: 7 } });
    await renderEdition(<AppSettingLoadingWidget isRetry={false} retryCount={0} />, {
      assets,
      tenant: { appLogoAsset: 'assets/acme/logo.png' },
    });
    expect(screen.getByTestId('app-logo')).toHaveStyle({ width: 150, height: 150, maxHeight: 120 });
  });

  const third =
    'The request is longer than the server is willing to interpret. This can be caused by either poor connectivity or an error with our servers. Please try again in a while.';
  test.each([
    [0, '', 'rgba(0, 0, 0, 0)', undefined],
    [1, 'Your request take time please wait!', 'rgba(206, 236, 226, 1)', '#222222ff'],
    [
      2,
      'Looks like the server is taking too long to respond, please wait for sometime.',
      'rgba(255, 219, 145, 1)',
      '#6b4800ff',
    ],
    [3, third, 'rgba(255, 198, 198, 1)', '#820000ff'],
    [7, third, 'rgba(255, 198, 198, 1)', '#820000ff'],
  ])(
    'banner for retryCount %d (background as the animation leaves it)',
    async (retryCount, text, background, textColor) => {
      const { rerender } = await renderEdition(
        <AppSettingLoadingWidget isRetry={false} retryCount={0} />,
      );
      await rerender(<AppSettingLoadingWidget isRetry={false} retryCount={retryCount} />);
      await act(() => jest.advanceTimersByTimeAsync(300));
      const banner = screen.getByTestId('retry-banner');
      expect(banner).toHaveStyle({ backgroundColor: background });
      expect(screen.getByTestId('retry-banner-text')).toHaveTextContent(text, { exact: true });
      if (textColor !== undefined) {
        expect(screen.getByTestId('retry-banner-text')).toHaveStyle({ color: textColor });
      }
    },
  );

  test('the banner colour changes over 300 ms', async () => {
    const { rerender } = await renderEdition(
      <AppSettingLoadingWidget isRetry={false} retryCount={1} />,
    );
    await act(() => jest.advanceTimersByTimeAsync(300));
    await rerender(<AppSettingLoadingWidget isRetry={false} retryCount={2} />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    const between = screen.getByTestId('retry-banner');
    expect(between).not.toHaveStyle({ backgroundColor: 'rgba(206, 236, 226, 1)' });
    expect(between).not.toHaveStyle({ backgroundColor: 'rgba(255, 219, 145, 1)' });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('retry-banner')).toHaveStyle({
      backgroundColor: 'rgba(255, 219, 145, 1)',
    });
  });
});
