/** Diagnostic output only; no behaviour depends on it. Never pass tokens, passwords or secrets. */
export interface Logger {
  debug(message: string): void;
}

export const consoleLogger: Logger = { debug: (message) => console.debug(message) };
export const silentLogger: Logger = { debug: () => undefined };
