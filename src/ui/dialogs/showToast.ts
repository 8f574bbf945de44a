import { Dimensions } from 'react-native';

import { toastPosition } from '@/core/dialogs/toastPosition';

import { focusedControlBox } from './focusedControlBox';
import { toasts } from './toasts';

/** A short toast, like a platform toast of the short length. */
const shortToastMs = 2000;

export interface ToastOptions {
  visibilityTime?: number;
  position?: 'top' | 'bottom';
}

/** The one way screens show a toast. Needs a `ToastHost` at the root. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const {
    visibilityTime = shortToastMs,
    position = toastPosition(focusedControlBox(), Dimensions.get('window').height),
  } = options;
  toasts.show({ text, visibilityTime, position });
}
