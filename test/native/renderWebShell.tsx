import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { pageRoutes, RouteStack } from '@/app/routes/PageRoutes';
import { routeNames } from '@/core/navigation/routeNames';
import type { Api } from '@/core/networking/Api';
import type { LoginResponseData } from '@/core/records/LoginResponse';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';
import { EmbeddedWebView } from '@/ui/web/EmbeddedWebView';
import { EmbeddedWebViewContext } from '@/ui/web/EmbeddedWebViewContext';

export const shellBaseUrl = 'https://site.test/';

/** Moves the fake clock, letting the navigator's transitions and the pages' promises run. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

function BlankPage() {
  return null;
}

/**
 * The app as a user meets it, without the splash: the real route table under the real stack
 * navigator, the landing page's real web pages and the platform's real web view component. As
 * in the app, the landing page replaces the first page once the navigation container is up.
 * Needs jest's fake timers.
 */
export async function renderWebShell(
  options: { user?: LoginResponseData; api?: Partial<Api> } = {},
) {
  const navigation = new NavigationService();
  const fakes = createTestServices({
    tenant: { packageName: 'com.example.tenant', baseUrl: shellBaseUrl },
    services: { navigation },
    api: options.api,
  });
  if (options.user) await fakes.prefs.saveUserDetails(options.user);
  const routes = pageRoutes.map((route) =>
    route.name === routeNames.initialPage ? { ...route, screen: BlankPage } : route,
  );
  await renderWithServices(
    <EmbeddedWebViewContext.Provider value={EmbeddedWebView}>
      <NavigationContainer ref={navigation.navigatorKey} onStateChange={navigation.onStateChange}>
        <RouteStack routes={routes} />
      </NavigationContainer>
    </EmbeddedWebViewContext.Provider>,
    {},
    fakes,
  );
  await advance();
  await act(() => navigation.replace(routeNames.landingPage));
  await advance(1_000);
  const stack = () =>
    (navigation.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...fakes, navigation, stack };
}
