/** The parts of a browser window the back presses use. */
export interface BackWindow {
  history: Pick<History, 'pushState' | 'go' | 'state'>;
  navigator: { userActivation?: { readonly isActive: boolean } };
  addEventListener(
    type: 'popstate' | 'pointerup' | 'keydown' | 'message',
    listener: () => void,
    options?: { capture: boolean },
  ): void;
}

/** As `BackHandler` calls its listeners: with the event of the press. */
type BackListener = (event: { type: string; timeStamp: number }) => boolean | null | undefined;

const marker = { appBack: true };

const isMarker = (state: unknown) =>
  typeof state === 'object' && state !== null && 'appBack' in state && state.appBack === true;

/**
 * The browser's Back button as the device's back button: the page keeps one history entry of its
 * own on top, so that Back stays in the app and is handed to the back listeners, the most recently
 * added first, as Android does. When none of them takes it, Back goes on out of the app, as an
 * unhandled back press closes the app on a device.
 *
 * A browser's own Back skips what a page pushed without the user's activation (WebKit skips the
 * entry, Chrome the entry the page was on), so the entry is pushed only inside a gesture of the
 * user's, and after a Back it is returned to by going forward, never pushed again from `popstate`.
 */
export class BrowserBackPresses {
  private readonly listeners: BackListener[] = [];

  constructor(private readonly window: BackWindow) {
    for (const type of ['pointerup', 'keydown'] as const)
      window.addEventListener(type, () => this.arm(), { capture: true });
    // A tap in the web page's frame activates this window too, but its events stay in the frame;
    // the frame's message about it comes while the activation lasts.
    window.addEventListener('message', () => {
      if (window.navigator.userActivation?.isActive === true) this.arm();
    });
    window.addEventListener('popstate', () => this.onBack());
  }

  addEventListener(listener: BackListener): { remove(): void } {
    this.listeners.push(listener);
    return {
      remove: () => {
        const index = this.listeners.lastIndexOf(listener);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }

  private arm(): void {
    if (!isMarker(this.window.history.state)) this.window.history.pushState(marker, '');
  }

  private onBack(): void {
    // Arriving on the entry itself: the step forward below, or the browser's Forward.
    if (isMarker(this.window.history.state)) return;
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    const handled = [...this.listeners].reverse().some((listener) => listener(event) === true);
    this.window.history.go(handled ? 1 : -1);
  }
}
