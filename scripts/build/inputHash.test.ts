import { inputHash, type BuildInputs } from './inputHash';

const base: BuildInputs = {
  files: [
    { path: 'src/a.ts', content: 'export const a = 1;\n' },
    { path: 'assets/x/config.json', content: Buffer.from('{"config":{}}') },
  ],
  env: { APP_TENANT: 'x', EXPO_PUBLIC_REACHABILITY_URL: 'http://127.0.0.1:8780/dev/ping' },
};

describe('inputHash', () => {
  test('the same inputs in another order, or with an unset variable, give the same hash', () => {
    const reordered: BuildInputs = {
      files: [...base.files].reverse(),
      env: { EXPO_PUBLIC_REACHABILITY_URL: base.env.EXPO_PUBLIC_REACHABILITY_URL, APP_TENANT: 'x' },
    };
    expect(inputHash(reordered)).toBe(inputHash(base));
    expect(inputHash({ ...base, env: { ...base.env, UNSET: undefined } })).toBe(inputHash(base));
    expect(inputHash(base)).toMatch(/^[0-9a-f]{64}$/);
  });

  const [first, second] = base.files as [BuildInputs['files'][0], BuildInputs['files'][0]];
  test.each<[string, BuildInputs]>([
    [
      'an edited file',
      { ...base, files: [{ ...first, content: 'export const a = 2;\n' }, second] },
    ],
    ['a renamed file', { ...base, files: [{ ...first, path: 'src/b.ts' }, second] }],
    ['a removed file', { ...base, files: [first] }],
    ['an added file', { ...base, files: [...base.files, { path: 'images/p.png', content: '' }] }],
    ['another env value', { ...base, env: { ...base.env, APP_TENANT: 'y' } }],
    ['a new env variable', { ...base, env: { ...base.env, NODE_ENV: 'production' } }],
    // Without separators, "ab" + "c" and "a" + "bc" would hash alike.
    [
      'a path and content split at another place',
      {
        ...base,
        files: [{ path: `${first.path}e`, content: String(first.content).slice(1) }, second],
      },
    ],
    [
      'a value moved from one variable name to another',
      { ...base, env: { ...base.env, APP_TENANT: undefined, APP_TENANTx: '' } },
    ],
  ])('%s changes the hash', (_, changed) => {
    expect(inputHash(changed)).not.toBe(inputHash(base));
  });
});
