import type { FocusedControlBox } from './focusedControlBox.types';

/**
 * Devices: a touch does not leave a control in focus, and the field being typed in has the
 * keyboard below it, which the toast layer stands above; toasts stay at the bottom.
 */
export const focusedControlBox: FocusedControlBox = () => undefined;
