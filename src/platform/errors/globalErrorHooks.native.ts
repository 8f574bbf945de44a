import type { InstallGlobalErrorHooks } from './globalErrorHooks.types';

interface HermesWithTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/** Replaces the default red screen for uncaught errors and unhandled promise rejections. */
export const installGlobalErrorHooks: InstallGlobalErrorHooks = (handler) => {
  ErrorUtils.setGlobalHandler((error) => handler(error));
  const hermes = (globalThis as { HermesInternal?: HermesWithTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error),
  });
};
