import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { TenantValues } from '@/core/config/tenant';
import { EditionAssetsContext } from '@/ui/edition/EditionAssets';
import { createTestServices, testEditionAssets } from '@/ui/testing/renderWithServices';

import { NavigationService } from '../navigation/NavigationService';
import type { RootServices } from '../startup/RootServices';
import { GaveloApp } from './GaveloApp';
import { RestartableRoot } from './RestartableRoot';

function rootServices(
  tenant: Partial<TenantValues> = {},
  getAuthToken = () => new Promise<never>(() => undefined),
): RootServices {
  const navigationService = new NavigationService();
  const { services } = createTestServices({
    tenant: { flavorName: 'acme', appLogoAsset: 'assets/acme/logo.png', ...tenant },
    // The client token never arrives: the splash stays on its loading view.
    api: { getAuthToken },
    services: { navigation: navigationService },
  });
  const { dialogs: _dialogs, ...rest } = services;
  return { ...rest, navigationService };
}

const gathering = 'Please wait, we are gathering your app configuration!';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('GaveloApp', () => {
  test('waits 2 seconds with a brand-coloured spinner when the edition has no progress animation, then opens the splash', async () => {
    await render(
      <GaveloApp root={rootServices({ primaryColor: 0xff0b6e8a })} displayName="Acme Auctions" />,
    );
    expect(screen.getByTestId('waiting-spinner').props.color).toBe('#0b6e8aff');
    await act(() => jest.advanceTimersByTimeAsync(1_999));
    expect(screen.queryByText(gathering)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText(gathering)).toBeTruthy();
  });

  test('builds the routes behind the waiting page, and the splash asks for nothing before the 2 seconds', async () => {
    const getAuthToken = jest.fn(() => new Promise<never>(() => undefined));
    const root = rootServices({}, getAuthToken);
    await render(<GaveloApp root={root} displayName="Acme Auctions" />);
    const navigator = root.navigationService.navigatorKey;
    expect(navigator.isReady()).toBe(true);
    expect(navigator.getCurrentRoute()?.name).toBe('initial_page');

    await act(() => jest.advanceTimersByTimeAsync(1_999));
    expect(getAuthToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('waiting-spinner')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(getAuthToken).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('waiting-spinner')).toBeNull();
  });

  test("shows the edition's progress animation while it waits", async () => {
    await render(
      <EditionAssetsContext.Provider
        value={testEditionAssets({}, { 'assets/acme/progress.json': { v: '5' } })}
      >
        <GaveloApp
          root={rootServices({ progressLoaderPath: 'assets/acme/progress.json' })}
          displayName="Acme Auctions"
        />
      </EditionAssetsContext.Provider>,
    );
    expect(screen.getByTestId('waiting-animation').props.source).toEqual({ v: '5' });
  });

  test("waits in the brand's look: the splash's colour and logo, until the splash opens", async () => {
    const splash = { backgroundColor: '#9C2A4B', logo: { uri: 'splash_icon.png' }, logoWidth: 180 };
    await render(
      <EditionAssetsContext.Provider value={{ ...testEditionAssets(), splash }}>
        <GaveloApp root={rootServices()} displayName="Acme Auctions" />
      </EditionAssetsContext.Provider>,
    );
    expect(screen.getByTestId('root-wait')).toHaveStyle({ backgroundColor: '#9C2A4B' });
    expect(screen.getByTestId('root-wait-logo').props.source).toEqual({ uri: 'splash_icon.png' });
    expect(screen.getByTestId('root-wait-logo')).toHaveStyle({ width: 180, height: 180 });
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByTestId('root-wait')).toBeNull();
    expect(screen.getByText(gathering)).toBeTruthy();
  });

  test.each([
    ['th', 'โปรดรอสักครู่ เรากำลังรวบรวมการกำหนดค่าแอปของคุณ!'],
    ['', gathering],
    ['fr', gathering],
  ])('a stored language %j gives the texts of its locale', async (code, text) => {
    const root = rootServices();
    if (code !== '') await root.prefs.saveLanguage(code);
    await render(<GaveloApp root={root} displayName="Acme Auctions" />);
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a language change shows the texts of the new language at once, without a restart', async () => {
    const root = rootServices();
    await render(<GaveloApp root={root} displayName="Acme Auctions" />);
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText(gathering)).toBeTruthy();
    await act(() => root.state.language.update((now) => ({ ...now, selectedLanguage: 'th' })));
    expect(screen.getByText('โปรดรอสักครู่ เรากำลังรวบรวมการกำหนดค่าแอปของคุณ!')).toBeTruthy();
  });
});

describe('RestartableRoot', () => {
  function Counter({ onRestart, onClose }: { onRestart: () => void; onClose: () => void }) {
    const [count, setCount] = useState(0);
    return (
      <>
        <Text>{`count ${count}`}</Text>
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>add</Text>
        </Pressable>
        <Pressable onPress={onRestart}>
          <Text>restart</Text>
        </Pressable>
        <Pressable onPress={onClose}>
          <Text>close</Text>
        </Pressable>
      </>
    );
  }

  const renderRoot = () =>
    render(
      <RestartableRoot>
        {({ restart, close }) => <Counter onRestart={restart} onClose={close} />}
      </RestartableRoot>,
    );

  test('a restart discards the whole tree below it', async () => {
    await renderRoot();
    await fireEvent.press(screen.getByText('add'));
    expect(screen.getByText('count 1')).toBeTruthy();
    await fireEvent.press(screen.getByText('restart'));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  test('closing shows the closed state', async () => {
    await renderRoot();
    await fireEvent.press(screen.getByText('close'));
    expect(screen.getByText('The app is closed.')).toBeTruthy();
  });
});
