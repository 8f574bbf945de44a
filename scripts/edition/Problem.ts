/** One fault of an edition: errors stop the check and the build, warnings are only shown. */
export interface Problem {
  level: 'error' | 'warning';
  /** Repository path of the file at fault, such as "assets/acme/config.json". */
  file: string;
  /** The key or field at fault, when the fault belongs to one. */
  key?: string;
  /** The whole message, naming the file and the key. */
  text: string;
}

export function problem(
  file: string,
  key: string | undefined,
  message: string,
  level: Problem['level'] = 'error',
): Problem {
  const text = key === undefined ? `${file}: ${message}` : `${file}: "${key}" ${message}`;
  return { level, file, key, text };
}

export const isError = (found: Problem): boolean => found.level === 'error';
