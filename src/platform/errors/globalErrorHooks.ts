import type { InstallGlobalErrorHooks } from './globalErrorHooks.types';

/** Uncaught errors and unhandled promise rejections of the page. */
export const installGlobalErrorHooks: InstallGlobalErrorHooks = (handler) => {
  window.addEventListener('error', (event) => {
    handler(event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    handler(event.reason);
    event.preventDefault();
  });
};
