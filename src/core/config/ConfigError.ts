/** A tenant configuration that cannot be used; the message names the file, the key and the fault. */
export class ConfigError extends Error {
  constructor(
    readonly file: string,
    readonly key: string | undefined,
    problem: string,
  ) {
    super(key === undefined ? `${file}: ${problem}` : `${file}: "${key}" ${problem}`);
    this.name = 'ConfigError';
  }
}

/** How a JSON value is shown in an error message. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing (the key is missing)';
  return JSON.stringify(value);
}
