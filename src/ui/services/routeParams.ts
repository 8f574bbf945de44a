import { useRoute } from '@react-navigation/native';

/** What every route carries: the caller's argument and the id under which its result is awaited. */
export interface RouteParams {
  args?: unknown;
  resultId?: number;
}

/** The argument the current route was opened with ("signup" for the sign-in route, for example). */
export function useRouteArgs(): unknown {
  const params = useRoute().params as RouteParams | undefined;
  return params?.args;
}
