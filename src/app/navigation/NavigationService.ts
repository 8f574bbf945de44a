import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isRouteName } from '@/core/navigation/routeNames';
import type { NavigationPort } from '@/core/ports/NavigationPort';
import type { Navigation } from '@/ui/services/Navigation';
import type { RouteParams } from '@/ui/services/routeParams';

import { RouteResults } from './RouteResults';

/** The page shown for a route name that is not in the table. */
export const unknownRouteName = 'unknown_route';

export type RouteParamList = Record<string, RouteParams | undefined>;

type AnyState = NavigationState | PartialState<NavigationState>;

function resultIdsOf(state: AnyState | undefined): Set<number> {
  const ids = new Set<number>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.resultId;
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/** The root navigator, reachable without a screen: pushes, replaces and resets the stack. */
export class NavigationService implements Navigation, NavigationPort {
  readonly navigatorKey = createNavigationContainerRef<RouteParamList>();
  private readonly results = new RouteResults();

  push<R = unknown>(routeName: string, args?: unknown): Promise<R | undefined> {
    const { id, result } = this.results.open();
    this.navigatorKey.dispatch(StackActions.push(this.target(routeName), { args, resultId: id }));
    return result as Promise<R | undefined>;
  }

  replace(routeName: string, args?: unknown): void {
    this.navigatorKey.dispatch(StackActions.replace(this.target(routeName), { args }));
  }

  pop(result?: unknown): void {
    const params = this.navigatorKey.getCurrentRoute()?.params as RouteParams | undefined;
    if (params?.resultId !== undefined) this.results.setResult(params.resultId, result);
    if (this.navigatorKey.canGoBack()) this.navigatorKey.goBack();
  }

  canGoBack(): boolean {
    return this.navigatorKey.isReady() && this.navigatorKey.canGoBack();
  }

  /** Leaves exactly one route on the stack. */
  navigateTo(routeName: string): void {
    this.navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: this.target(routeName), params: {} }] }),
    );
  }

  /** Hand this to the navigation container: routes that left the stack end their callers' waits. */
  readonly onStateChange = (state: AnyState | undefined): void => {
    this.results.settle(resultIdsOf(state));
  };

  private target(routeName: string): string {
    return isRouteName(routeName) ? routeName : unknownRouteName;
  }
}
