import { showToast } from './showToast';

export const defaultApiToastText = 'Something went wrong';

/** The common reaction to a failed API call. */
export function defaultApiToastMessage(): void {
  showToast(defaultApiToastText);
}
