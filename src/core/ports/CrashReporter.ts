export interface CrashReport {
  error: unknown;
  /** Free text shown beside the error in the crash console. */
  reason?: string;
  fatal: boolean;
  /** When false the error is recorded without its stack trace. */
  withStack: boolean;
}

export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}
