import type { DialogLayer } from '@/core/dialogs/ProgressDialog';
import { Store } from '@/core/observable/Store';
import type { ConfirmOptions, DialogService } from '@/ui/services/DialogService';

export type DialogEntry =
  { id: number; kind: 'confirm'; options: ConfirmOptions } | { id: number; kind: 'progress' };

/**
 * The open dialogs of the root, bottom first. `DialogHost` draws them above the screens; screens
 * reach them through `DialogService`.
 */
export class DialogStack implements DialogService {
  /** The open dialogs as one immutable list, replaced on every change. */
  readonly entries = new Store<readonly DialogEntry[]>([]);
  private readonly closers = new Map<number, (result: boolean | undefined) => void>();
  private nextId = 1;

  /** Resolves once the dialog has closed: through a button (after its action) or dismissed. */
  confirm(options: ConfirmOptions): Promise<void> {
    return new Promise((resolve) => {
      this.open({ id: this.nextId++, kind: 'confirm', options }, () => resolve());
    });
  }

  layerFor(isMounted: () => boolean): DialogLayer {
    // Each screen closes only the dialogs it opened, so the 30-second take-down of one screen's
    // indicator can never close a dialog that another screen put above it.
    const own: number[] = [];
    return {
      isMounted,
      presentProgress: () =>
        new Promise<boolean>((resolve) => {
          const id = this.nextId++;
          own.push(id);
          this.open({ id, kind: 'progress' }, (result) => resolve(result ?? false));
        }),
      closeTop: (result) => {
        while (own.length > 0) {
          const id = own.pop();
          if (id !== undefined && this.close(id, result)) return;
        }
      },
    };
  }

  get top(): DialogEntry | undefined {
    const open = this.entries.get();
    return open[open.length - 1];
  }

  /** Closes a confirmation first, then runs the action of the button pressed. */
  press(id: number, buttonIndex: number): void {
    const entry = this.entries.get().find((open) => open.id === id);
    if (entry?.kind !== 'confirm') return;
    const action = entry.options.buttons[buttonIndex]?.onPress;
    if (this.close(id)) action?.();
  }

  /**
   * The platform's back button while dialogs are open: a confirmation on top closes without
   * any action, a progress indicator on top stays. True when a dialog took the press.
   */
  handleBack(): boolean {
    const top = this.top;
    if (top === undefined) return false;
    if (top.kind === 'confirm') this.close(top.id);
    return true;
  }

  /** Closes one dialog; false when it was no longer open. */
  close(id: number, result?: boolean): boolean {
    const closer = this.closers.get(id);
    if (closer === undefined) return false;
    this.closers.delete(id);
    this.entries.update((open) => open.filter((entry) => entry.id !== id));
    closer(result);
    return true;
  }

  private open(entry: DialogEntry, closer: (result: boolean | undefined) => void): void {
    this.closers.set(entry.id, closer);
    this.entries.update((open) => [...open, entry]);
  }
}
