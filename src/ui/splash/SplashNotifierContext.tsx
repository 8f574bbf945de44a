import { createContext, useContext, type ReactNode } from 'react';

import type { SplashValueNotifier } from '@/core/splash/SplashValueNotifier';

export const SplashNotifierContext = createContext<SplashValueNotifier | undefined>(undefined);

interface Props {
  /** Made by the application root, one per build of the root. */
  notifier: SplashValueNotifier;
  children: ReactNode;
}

/** Hands the root's splash controller to the splash screens below it. */
export function SplashNotifierProvider({ notifier, children }: Props) {
  return (
    <SplashNotifierContext.Provider value={notifier}>{children}</SplashNotifierContext.Provider>
  );
}

export function useSplashNotifier(): SplashValueNotifier {
  const notifier = useContext(SplashNotifierContext);
  if (notifier === undefined)
    throw new Error('useSplashNotifier() needs a SplashNotifierProvider above it');
  return notifier;
}
