import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fetchBottomMenuList } from '@/core/landing/BottomMenu';
import { DrawerNavigationModel } from '@/core/landing/DrawerNavigationModel';
import { renderWithServices } from '@/ui/testing/renderWithServices';
import { WebViewAppBar } from '@/ui/web/WebViewAppBar';

import { AppBottomNavigation } from './AppBottomNavigation';
import { AppDrawerNavigation } from './AppDrawerNavigation';
import { ownEdition } from './testing/landingTestKit';

// A notched phone drawn edge to edge: status bar and notch above, home indicator below.
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

const noop = () => undefined;
const bars: Array<{
  bar: string;
  find: () => ReturnType<typeof screen.getByTestId>;
  ui: () => ReactElement;
  padded: object;
}> = [
  {
    bar: 'the web page app bar',
    find: () => screen.getByTestId('web-app-bar'),
    ui: () => (
      <WebViewAppBar
        input={{
          title: 'Home',
          showBackButton: true,
          searchField: '',
          searchTextCallback: '',
          typedSearchText: '',
          currentWebUrl: 'https://site.test/lot/1',
          homeUrl: 'https://site.test/',
          isGaveloApp: true,
          actionsIconPath: '',
          overlayShown: false,
        }}
        title="Home"
        pageTitle="Lot 1"
        onLeadingTap={noop}
        onSearchFieldChange={noop}
        onSearchFieldSubmit={noop}
        onShowOverlay={noop}
        onNavigate={noop}
        openExternal={noop}
      />
    ),
    // Its buttons keep the bar's full height below the inset.
    padded: { paddingTop: 47, height: 56 + 47 },
  },
  {
    bar: 'the bottom bar',
    find: () => screen.getByTestId('bottom-bar'),
    ui: () => (
      <AppBottomNavigation
        currentIndex={0}
        previousIndex={0}
        entries={fetchBottomMenuList({ packageName: 'com.gavelo', hideMyAccountMenus: false })}
        onTabSelected={noop}
      />
    ),
    padded: { paddingBottom: 34 },
  },
  {
    bar: 'the drawer',
    find: () => screen.getByTestId('drawer'),
    ui: () => (
      <AppDrawerNavigation
        entries={[
          new DrawerNavigationModel({
            title: 'Blog',
            index: 8,
            actionUrl: 'https://site.test/blog',
          }),
        ]}
        onSelect={noop}
        onClose={noop}
      />
    ),
    padded: { paddingTop: 47, paddingBottom: 34 },
  },
];

describe('bars drawn edge to edge keep clear of the system areas', () => {
  test.each(bars)('$bar pads for the insets', async ({ find, ui, padded }) => {
    await renderWithServices(<SafeAreaProvider initialMetrics={metrics}>{ui()}</SafeAreaProvider>, {
      tenant: ownEdition,
    });
    expect(StyleSheet.flatten(find().props.style)).toMatchObject(padded);
  });
});
