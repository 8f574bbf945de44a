/** The parts of a browser window the back presses use. */
export interface BackWindow {
  history: Pick<History, 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

/** As `BackHandler` calls its listeners: with the event of the press. */
type BackListener = (event: { type: string; timeStamp: number }) => boolean | null | undefined;

const marker = { appBack: true };

/**
 * The browser's Back button as the device's back button: the page keeps one history entry of its
 * own on top, so that Back stays in the app and is handed to the back listeners, the most recently
 * added first, as Android does. When none of them takes it, Back goes on out of the app, as an
 * unhandled back press closes the app on a device.
 */
export class BrowserBackPresses {
  private readonly listeners: BackListener[] = [];

  constructor(private readonly window: BackWindow) {
    window.history.pushState(marker, '');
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

  private onBack(): void {
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    const handled = [...this.listeners].reverse().some((listener) => listener(event) === true);
    if (handled) this.window.history.pushState(marker, '');
    else this.window.history.go(-1);
  }
}
