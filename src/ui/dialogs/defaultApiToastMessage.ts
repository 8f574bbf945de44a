import Toast from 'react-native-toast-message';

export const defaultApiToastText = 'Something went wrong';

/** A short toast, like a platform toast of the short length. */
export const shortToastMs = 2000;

/** The common reaction to a failed API call. Needs a `ToastHost` at the root. */
export function defaultApiToastMessage(): void {
  Toast.show({ type: 'info', text1: defaultApiToastText, visibilityTime: shortToastMs });
}
