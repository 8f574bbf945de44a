import type { ApiResponse } from '../networking/ApiResponse';
import { apiResult } from '../networking/apiResult';
import type { LoginResponseData } from '../records/LoginResponse';
import type { NotificationData, NotificationResponse } from '../records/NotificationResponse';

/** The notification list's state; `page` is the number of the last page asked for. */
export interface NotificationPageState {
  items: readonly NotificationData[];
  page: number;
  hasNextPage: boolean;
  isFirstLoadRunning: boolean;
  isLoadMoreRunning: boolean;
  isTimedOut: boolean;
  user: LoginResponseData | undefined;
}

export const initialNotificationPageState: NotificationPageState = {
  items: [],
  page: 0,
  hasNextPage: true,
  isFirstLoadRunning: false,
  isLoadMoreRunning: false,
  isTimedOut: false,
  user: undefined,
};

/** The state after an answer; `failed` asks for the common failure toast. */
export function handleNotificationResponse(
  state: NotificationPageState,
  response: ApiResponse<NotificationResponse>,
): { state: NotificationPageState; failed: boolean } {
  const result = apiResult(response);
  if (result.kind === 'timeout') return { state: { ...state, isTimedOut: true }, failed: false };
  if (result.kind !== 'ok') return { state, failed: true };
  const rows = result.data?.data ?? [];
  if (rows.length === 0) return { state: { ...state, hasNextPage: false }, failed: false };
  return { state: { ...state, items: [...state.items, ...rows] }, failed: false };
}

/** Logical pixels left below the visible part under which the next page is asked for. */
const loadMoreExtent = 300;

export function shouldLoadMore(state: NotificationPageState, extentBelow: number): boolean {
  return (
    state.hasNextPage &&
    !state.isFirstLoadRunning &&
    !state.isLoadMoreRunning &&
    extentBelow < loadMoreExtent
  );
}
