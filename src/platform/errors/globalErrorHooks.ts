import type { UncaughtErrorHandler } from './UncaughtErrorHandler';

/** Uncaught errors and unhandled promise rejections of the page. */
export function installGlobalErrorHooks(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event) => {
    handler(event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    handler(event.reason);
    event.preventDefault();
  });
}
