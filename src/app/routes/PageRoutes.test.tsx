import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { routeNames, signedInResult, signUpArgument } from '@/core/navigation/routeNames';
import { useAppServices } from '@/ui/services/AppServices';
import { useRouteArgs } from '@/ui/services/routeParams';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';

import { NavigationService } from '../navigation/NavigationService';
import { pageRoutes, RouteStack, type PageRoute } from './PageRoutes';
import { fadeTransition, slideTransition } from './pageTransitions';

function TestScreen({ name }: { name: string }) {
  const args = useRouteArgs();
  const { navigation } = useAppServices();
  return (
    <>
      <Text>{`screen ${name}${args === undefined ? '' : ` with ${String(args)}`}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.pop(signedInResult)}>
        <Text>{`sign in from ${name}`}</Text>
      </Pressable>
    </>
  );
}

const testRoutes: PageRoute[] = pageRoutes.map((route) => ({
  ...route,
  screen: function RouteScreen() {
    return <TestScreen name={route.name} />;
  },
}));

async function renderStack() {
  const navigation = new NavigationService();
  const fakes = createTestServices({ services: { navigation } });
  await renderWithServices(
    <NavigationContainer ref={navigation.navigatorKey} onStateChange={navigation.onStateChange}>
      <RouteStack routes={testRoutes} />
    </NavigationContainer>,
    {},
    fakes,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1_000));
  return { navigation, settle };
}

/** Opens a route inside act; its result promise comes back wrapped, so it is not awaited here. */
async function push(navigation: NavigationService, name: string, args?: unknown) {
  let result: Promise<unknown> = Promise.resolve();
  await act(() => {
    result = navigation.push(name, args);
  });
  return { result };
}

const stackNames = (navigation: NavigationService) =>
  (navigation.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the route table', () => {
  test('holds every route once, sign-in sliding in and the others fading', () => {
    expect(pageRoutes.map((route) => route.name)).toEqual(Object.values(routeNames));
    for (const route of pageRoutes) {
      expect(route.transition).toBe(route.name === 'sign_in' ? slideTransition : fadeTransition);
    }
  });

  test('starts at the splash route', async () => {
    const { navigation } = await renderStack();
    expect(stackNames(navigation)).toEqual(['initial_page']);
    expect(screen.getByText('screen initial_page')).toBeTruthy();
  });

  test.each(['profile', 'Sign_In', 'landing_page '])(
    'the unknown name %j shows the error page',
    async (name) => {
      const { navigation, settle } = await renderStack();
      await push(navigation, name);
      await settle();
      expect(screen.getAllByText('Error')).toHaveLength(2);
    },
  );

  test('sign-in receives its argument and hands back its result', async () => {
    const { navigation, settle } = await renderStack();
    const { result } = await push(navigation, routeNames.signIn, signUpArgument);
    await settle();
    expect(screen.getByText('screen sign_in with signup')).toBeTruthy();
    await fireEvent.press(screen.getByText('sign in from sign_in'));
    await settle();
    await expect(result).resolves.toBe('true');
    expect(stackNames(navigation)).toEqual(['initial_page']);
  });

  test('a route closed by going back hands back nothing', async () => {
    const { navigation, settle } = await renderStack();
    const { result } = await push(navigation, routeNames.signIn);
    await settle();
    await act(() => navigation.navigatorKey.goBack());
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  test('navigateTo leaves exactly one route, and a replaced landing page is a new instance', async () => {
    const { navigation, settle } = await renderStack();
    await push(navigation, routeNames.signIn);
    await push(navigation, routeNames.notificationPage);
    await settle();
    await act(() => navigation.navigateTo(routeNames.errorPage));
    await settle();
    expect(stackNames(navigation)).toEqual(['error_page']);

    await act(() => navigation.replace(routeNames.landingPage));
    const firstKey = navigation.navigatorKey.getCurrentRoute()?.key;
    await act(() => navigation.replace(routeNames.landingPage));
    await settle();
    expect(stackNames(navigation)).toEqual(['landing_page']);
    expect(navigation.navigatorKey.getCurrentRoute()?.key).not.toBe(firstKey);
  });
});
