import type { FocusedControlBox } from './focusedControlBox.types';

/** The browser's focused element; the document itself in focus is no control. */
export const focusedControlBox: FocusedControlBox = () => {
  const element = document.activeElement;
  if (element === null || element === document.body) return undefined;
  const { top, bottom } = element.getBoundingClientRect();
  return { top, bottom };
};
