import type { TimerHandle, Timers } from '../ports/Timers';
import { Mutex } from './Mutex';

const progressAutoDismissMs = 30_000;

/** Where a screen's progress dialog is shown: the modal layer of the app's root. */
export interface DialogLayer {
  /** Whether the screen that asks is still shown. */
  isMounted(): boolean;
  /** Shows the progress dialog above everything; resolves with the result it is closed with. */
  presentProgress(): Promise<boolean>;
  /** Closes the progress dialog this layer showed, with the given result. */
  closeTop(result: boolean): void;
}

/** The modal progress indicator of one screen: at most one on screen, never longer than 30 seconds. */
export class ProgressDialog {
  isDismissed = true;
  private readonly lock = new Mutex();
  private autoDismissTimer: TimerHandle | undefined;
  /**
   * Counts every show and dismiss. A show first waits for its own take-down; a dismiss or a newer
   * show that came in meanwhile has taken over, and this show must not open a dialog after it.
   */
  private latestRequest = 0;

  constructor(private readonly timers: Timers) {}

  /** Returns at once; the dialog appears once a dialog still shown by this instance is down. */
  showProgressDialog(layer: DialogLayer): void {
    void this.show(layer, ++this.latestRequest);
  }

  async dismissProgressDialog(layer: DialogLayer): Promise<void> {
    this.latestRequest += 1;
    await this.takeDown(layer);
  }

  private async takeDown(layer: DialogLayer): Promise<void> {
    this.cancelTimer();
    await this.lock.run(() => {
      if (this.isDismissed !== true) {
        this.isDismissed = true;
        layer.closeTop(true);
      }
    });
  }

  private async show(layer: DialogLayer, request: number): Promise<void> {
    await this.takeDown(layer);
    if (request !== this.latestRequest) return;
    // A screen that went away shows nothing, and must not leave the instance believing it shows a dialog.
    if (!layer.isMounted()) return;
    this.isDismissed = false;
    void layer.presentProgress().then((result) => {
      this.isDismissed = result;
    });
    this.autoDismissTimer = this.timers.setTimeout(() => {
      this.autoDismissTimer = undefined;
      void this.dismissProgressDialog(layer);
    }, progressAutoDismissMs);
  }

  private cancelTimer(): void {
    if (this.autoDismissTimer !== undefined) this.timers.clearTimeout(this.autoDismissTimer);
    this.autoDismissTimer = undefined;
  }
}
