import { createContext, useContext } from 'react';

/**
 * Whether the root's wait is over. The screen tree is built behind the waiting page; a screen
 * below it starts its work only once this is true. A tree without a waiting root is never waiting.
 */
export const RootWaitContext = createContext<{ waiting: boolean }>({ waiting: false });

export function useRootWaiting(): boolean {
  return useContext(RootWaitContext).waiting;
}
