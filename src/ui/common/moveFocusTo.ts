import type { MoveFocusTo } from './moveFocusTo.types';

/** The element is a DOM element here; one that is not focusable by itself needs tabIndex -1. */
export const moveFocusTo: MoveFocusTo = (element) => element.focus();
