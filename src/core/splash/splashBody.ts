import { ConnectionStatus } from '../connectivity/ConnectionStatus';

export interface SplashBodyInput {
  connection: ConnectionStatus;
  showSplash: boolean;
  isRetryLoader: boolean;
  authLoaded: boolean;
  retryCount: number;
  selectedLanguageCode: string | undefined;
  isGaveloApp: boolean;
  hasMultipleLanguages: boolean;
  /** The edition opens with the timed splash animation. */
  isSplashScreen: boolean;
}

export type SplashBody =
  | { kind: 'offline' }
  | { kind: 'splash' }
  | { kind: 'retry'; retryCount: number }
  | { kind: 'chooseLanguage' }
  /**
   * Everything is ready: the splash screen decides where to go. `animated`: the splash animation
   * stays up meanwhile, so the next screen takes over from it without a blank page between.
   */
  | { kind: 'ready'; animated: boolean }
  /** `animated`: the splash animation goes on while a first attempt is under way. */
  | { kind: 'loading'; retryCount: number; animated: boolean };

/**
 * What the splash screen shows; the first rule that matches wins. After the timed splash the
 * animation stays while the work is quick, and the loading view only comes once an attempt failed.
 */
export function splashBody(input: SplashBodyInput): SplashBody {
  if (input.connection === ConnectionStatus.offline) return { kind: 'offline' };
  if (input.showSplash) return { kind: 'splash' };
  if (input.isRetryLoader) return { kind: 'retry', retryCount: input.retryCount };
  if (input.authLoaded) {
    const firstRun = (input.selectedLanguageCode ?? '') === '';
    if (firstRun && !input.isGaveloApp && input.hasMultipleLanguages) {
      return { kind: 'chooseLanguage' };
    }
    return { kind: 'ready', animated: input.isSplashScreen };
  }
  return {
    kind: 'loading',
    retryCount: input.retryCount,
    animated: input.isSplashScreen && input.retryCount === 0,
  };
}
