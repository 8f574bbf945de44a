import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { pageRoutes, RouteStack } from '@/app/routes/PageRoutes';
import { routeNames, type RouteName } from '@/core/navigation/routeNames';
import { advance, signedIn, tenantEdition } from '@/ui/landing/testing/landingTestKit';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';

// The body's web pages stand in as records; what is proven here is who takes the back press.
jest.mock('@/ui/web/WebPage', () => ({
  WebPage: jest.requireActual('@/ui/landing/testing/recordingWebPage').RecordingWebPage,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The real route table under the real stack navigator. As in the app, the landing page replaces
 * the first page after the navigation container is up (the splash stands in as a blank page).
 */
async function renderShell(tenant: Partial<typeof tenantEdition & { forceLogin: boolean }> = {}) {
  const navigation = new NavigationService();
  const fakes = createTestServices({
    tenant: { ...tenantEdition, ...tenant },
    services: { navigation },
  });
  await fakes.prefs.saveUserDetails(signedIn);
  const routes = pageRoutes.map((route) =>
    route.name === routeNames.initialPage ? { ...route, screen: BlankPage } : route,
  );
  await renderWithServices(
    <NavigationContainer ref={navigation.navigatorKey} onStateChange={navigation.onStateChange}>
      <RouteStack routes={routes} />
    </NavigationContainer>,
    {},
    fakes,
  );
  await advance();
  await act(() => navigation.replace(routeNames.landingPage));
  await advance(1_000);
  return navigation;
}

function BlankPage() {
  return null;
}

const stackNames = (navigation: NavigationService) =>
  (navigation.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((element) => element.props.accessibilityState?.selected);

async function push(navigation: NavigationService, ...names: RouteName[]) {
  for (const name of names) {
    await act(() => void navigation.push(name));
    await advance(1_000);
  }
}

/** The platform's back button: Android's native side emits this event, BackHandler asks its listeners. */
async function pressBack() {
  await act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
  await advance(1_000);
}

describe('the Android back button on pages pushed over the landing page', () => {
  test.each([
    routeNames.chooseLanguage,
    routeNames.notificationPage,
    routeNames.openWebViewPage,
    routeNames.signUp,
    routeNames.forgotPage,
    routeNames.newPass,
  ])('closes %s and leaves the tab underneath as it was', async (name) => {
    const navigation = await renderShell();
    await fireEvent.press(screen.getByRole('tab', { name: 'My Account' }));
    await advance();
    await push(navigation, name);
    expect(stackNames(navigation)).toEqual([routeNames.landingPage, name]);

    await pressBack();
    expect(stackNames(navigation)).toEqual([routeNames.landingPage]);
    expect(selectedTab()).toBe(4);
  });

  test('a page pushed over the sign-in page closes that page, not the sign-in page', async () => {
    // With forced sign-in the sign-in page itself answers back with a snack bar, never a close.
    const navigation = await renderShell({ forceLogin: true });
    await push(navigation, routeNames.signIn, routeNames.forgotPage);
    await pressBack();
    expect(stackNames(navigation)).toEqual([routeNames.landingPage, routeNames.signIn]);
  });

  test("once the pushed page is closed, back is the landing page's again", async () => {
    const navigation = await renderShell();
    await fireEvent.press(screen.getByRole('tab', { name: 'My Account' }));
    await advance();
    await push(navigation, routeNames.chooseLanguage);
    await pressBack();
    await pressBack();
    // Away from Home on a tab without a web page, the landing page's rule goes Home.
    expect(stackNames(navigation)).toEqual([routeNames.landingPage]);
    expect(selectedTab()).toBe(0);
  });
});
