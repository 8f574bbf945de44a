import type { DialogLayer } from '@/core/dialogs/ProgressDialog';

export interface ConfirmOptions {
  title: string;
  message: string;
  /** Buttons in order; a tap outside closes the dialog without calling any of them. */
  buttons: Array<{ label: string; onPress: () => void }>;
}

/** The modal layer of the root: confirmations and progress dialogs stacked above the screens. */
export interface DialogService {
  confirm(options: ConfirmOptions): Promise<void>;
  /** The layer a screen's `ProgressDialog` uses; `isMounted` tells whether that screen is still shown. */
  layerFor(isMounted: () => boolean): DialogLayer;
}
