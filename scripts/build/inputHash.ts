import { createHash } from 'node:crypto';

export interface BuildInputs {
  /** The files that go into the build, by their path in the checkout. */
  files: ReadonlyArray<{ path: string; content: Buffer | string }>;
  /** The environment variables that go into the build; unset ones may be left out or undefined. */
  env: Readonly<Record<string, string | undefined>>;
}

/**
 * A hex SHA-256 of a build's inputs: it changes when a file is added, removed, renamed or edited,
 * or an environment value changes, and not when the same inputs come in another order.
 */
export function inputHash({ files, env }: BuildInputs): string {
  const hash = createHash('sha256');
  // Every part is length-prefixed, so no two different inputs run together into the same bytes.
  const part = (value: Buffer | string) => {
    const bytes = typeof value === 'string' ? Buffer.from(value) : value;
    hash.update(`${bytes.length}:`);
    hash.update(bytes);
  };
  const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  for (const file of [...files].sort((a, b) => byName(a.path, b.path))) {
    part('file');
    part(file.path);
    part(file.content);
  }
  for (const key of Object.keys(env).sort(byName)) {
    const value = env[key];
    if (value === undefined) continue;
    part('env');
    part(key);
    part(value);
  }
  return hash.digest('hex');
}
