import type { UncaughtErrorHandler } from './UncaughtErrorHandler';

/** Sends uncaught errors and unhandled promise rejections to `handler`. */
export type InstallGlobalErrorHooks = (handler: UncaughtErrorHandler) => void;
