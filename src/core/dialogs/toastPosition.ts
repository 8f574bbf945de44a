/** The part of the window a control takes, from the window's top edge. */
export interface VerticalBox {
  top: number;
  bottom: number;
}

/**
 * Toasts sit at the bottom, except while the control in focus reaches into the lower half of the
 * window: the user works there (the form's last rows, the button just pressed), so the toast goes
 * to the top, below the app bar, where it covers neither that control nor the rows beside it.
 */
export function toastPosition(
  focused: VerticalBox | undefined,
  windowHeight: number,
): 'top' | 'bottom' {
  return focused !== undefined && focused.bottom > windowHeight / 2 ? 'top' : 'bottom';
}
