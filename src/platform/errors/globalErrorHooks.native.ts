import type { UncaughtErrorHandler } from './UncaughtErrorHandler';

interface HermesWithTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/** Sends uncaught errors and unhandled promise rejections to `handler` instead of the default red screen. */
export function installGlobalErrorHooks(handler: UncaughtErrorHandler): void {
  ErrorUtils.setGlobalHandler((error) => handler(error));
  const hermes = (globalThis as { HermesInternal?: HermesWithTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error),
  });
}
