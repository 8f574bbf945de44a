import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createEdition } from '../tenant/createEdition';
import { editionFolders } from '../tenant/editionFolders';
import { loadEdition } from './readEdition';

// Runs Expo's own CLI on every shipped edition, in a copy of the project: app.config.ts writes the
// edition bundle of APP_TENANT, which must not change under the other tests. The editions run a
// few at a time (jest's maxConcurrency), each writing its own bundle module.

jest.setTimeout(180_000);

const root = path.resolve(__dirname, '../..');
const editions = editionFolders(root);
const template = 'expo-template-bare-minimum@58.0.8';
const work = mkdtempSync(path.join(os.tmpdir(), 'edition-build-'));

for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'scripts', 'assets']) {
  cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
}
cpSync(path.join(root, 'src/core'), path.join(work, 'src/core'), { recursive: true });
mkdirSync(path.join(work, 'src/app/edition'), { recursive: true });
symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Run {
  status: number | null;
  stdout: string;
  stderr: string;
}

function expo(args: string[], flavour: string, env: Record<string, string> = {}): Promise<Run> {
  const child = spawn('npx', ['expo', ...args], {
    cwd: work,
    env: {
      ...process.env,
      APP_TENANT: flavour,
      EXPO_OFFLINE: '1',
      CI: '1',
      EDITION_BUNDLE_FILE: `src/app/edition/editionBundle.${flavour}.generated.ts`,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 120_000,
  });
  const run: Run = { status: null, stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => (run.stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (run.stderr += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (status) => resolve({ ...run, status }));
  });
}

interface PublicConfig {
  name: string;
  icon: string;
  android: { package: string; adaptiveIcon: { foregroundImage: string } };
  ios: { bundleIdentifier: string };
  plugins: unknown[];
  extra: { tenant: string };
}

const buildProperties = (config: PublicConfig) =>
  (
    config.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
    ) as [string, { android: { usesCleartextTraffic: boolean } }] | undefined
  )?.[1];

test.concurrent.each(editions)(
  'expo config resolves the edition %s with its ids',
  async (flavour) => {
    const result = await expo(['config', '--type', 'public', '--json'], flavour);
    expect(result.stderr).toBe('');
    const config = JSON.parse(result.stdout) as PublicConfig;
    const edition = loadEdition(root, flavour);
    expect(config.name).toBe(edition.displayName);
    expect(config.android.package).toBe(edition.androidPackage);
    expect(config.ios.bundleIdentifier).toBe(edition.iosBundleId);
    expect(config.android.package.endsWith(`.${flavour}`)).toBe(true);
    expect(config.ios.bundleIdentifier.endsWith(`.${flavour}`)).toBe(true);
    expect(config.extra.tenant).toBe(flavour);
    expect(existsSync(path.join(work, config.icon))).toBe(true);
    expect(existsSync(path.join(work, config.android.adaptiveIcon.foregroundImage))).toBe(true);

    const siteAddress = (
      JSON.parse(readFileSync(path.join(root, 'assets', flavour, 'config.json'), 'utf8')) as {
        config: { base_url: string };
      }
    ).config.base_url;
    expect(buildProperties(config)?.android.usesCleartextTraffic).toBe(
      siteAddress.startsWith('http://127.0.0.1'),
    );
  },
);

test('a wrong value in the edition file stops expo config, naming the file and the field', async () => {
  createEdition(work, 'broken');
  const file = path.join(work, 'assets/broken/edition.json');
  const edition = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  writeFileSync(file, JSON.stringify({ ...edition, androidPackage: 'com.example.other' }));
  const result = await expo(['config', '--type', 'public', '--json'], 'broken');
  expect(result.status).not.toBe(0);
  expect(result.stderr).toContain(
    'assets/broken/edition.json: "androidPackage" must end with the flavour key ".broken"',
  );
});

test('a store build of an edition with the placeholder secret stops; its preview build does not', async () => {
  const args = ['config', '--type', 'public', '--json'];
  const [store, preview] = await Promise.all([
    expo(args, 'gavelo', { EAS_BUILD_PROFILE: 'gavelo' }),
    expo(args, 'gavelo', {
      EAS_BUILD_PROFILE: 'gavelo-preview',
      EDITION_BUNDLE_FILE: 'src/app/edition/editionBundle.gavelo-preview.generated.ts',
    }),
  ]);
  expect(store.status).not.toBe(0);
  expect(store.stderr).toContain(
    'Edition gavelo cannot be built for release (EAS_BUILD_PROFILE=gavelo):\n' +
      '  assets/gavelo/config.json: "client_secret" is still the template\'s placeholder',
  );
  expect(preview.status).toBe(0);
});

/** The prebuild template as a local tarball: from npm's cache, else the registry, else nothing. */
function templateTarball(): { file?: string; why?: string } {
  const tries = [['--offline'], ['--prefer-offline', '--fetch-retries=0', '--fetch-timeout=20000']];
  let why = '';
  for (const mode of tries) {
    try {
      const name = execFileSync(
        'npm',
        ['pack', template, '--pack-destination', work, '--silent', ...mode],
        { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], timeout: 60_000 },
      ).trim();
      return { file: path.join(work, name) };
    } catch (error) {
      why = String((error as { stderr?: string }).stderr ?? error).split('\n')[0] ?? '';
    }
  }
  return { why };
}

const tarball = templateTarball();
const prebuildTest = tarball.file === undefined ? test.skip : test;
if (tarball.file === undefined) {
  console.warn(
    `Skipping the Android prebuild check: ${template} is neither in npm's cache nor reachable (${tarball.why})`,
  );
}

prebuildTest(
  'prebuild writes the edition application id into the Android project, without cleartext',
  async () => {
    const result = await expo(
      ['prebuild', '--platform', 'android', '--no-install', '--template', tarball.file ?? ''],
      'gavelo',
    );
    expect(result.status).toBe(0);
    const gradle = readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId 'com\.gavelo'/);
    const manifest = readFileSync(
      path.join(work, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    const colours = readFileSync(
      path.join(work, 'android/app/src/main/res/values/colors.xml'),
      'utf8',
    );
    expect(colours).toContain('<color name="splashscreen_background">#1F4E79</color>');
  },
);
