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
}

export type SplashBody =
  | { kind: 'offline' }
  | { kind: 'splash' }
  | { kind: 'retry'; retryCount: number }
  | { kind: 'chooseLanguage' }
  /** Everything is ready: the splash screen decides where to go. */
  | { kind: 'ready' }
  | { kind: 'loading'; retryCount: number };

/** What the splash screen shows; the first rule that matches wins. */
export function splashBody(input: SplashBodyInput): SplashBody {
  if (input.connection === ConnectionStatus.offline) return { kind: 'offline' };
  if (input.showSplash) return { kind: 'splash' };
  if (input.isRetryLoader) return { kind: 'retry', retryCount: input.retryCount };
  if (input.authLoaded) {
    const firstRun = (input.selectedLanguageCode ?? '') === '';
    if (firstRun && !input.isGaveloApp && input.hasMultipleLanguages) {
      return { kind: 'chooseLanguage' };
    }
    return { kind: 'ready' };
  }
  return { kind: 'loading', retryCount: input.retryCount };
}
