import type { VerticalBox } from '@/core/dialogs/toastPosition';

/** Where the control that has the focus lies in the window, if one has it. */
export type FocusedControlBox = () => VerticalBox | undefined;
