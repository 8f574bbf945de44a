import { showToast } from './showToast';

const defaultApiToastText = 'Something went wrong';

/** The common reaction to a failed API call. */
export function defaultApiToastMessage(): void {
  showToast(defaultApiToastText);
}
