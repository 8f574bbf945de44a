import { AndroidConfig } from 'expo/config-plugins';
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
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

const projectEntries = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'scripts',
  'plugins',
  'assets',
  'src/core',
];

/** A copy of what the build reads, in a folder of its own. */
function projectCopy(folder: string): string {
  for (const entry of projectEntries) {
    cpSync(path.join(root, entry), path.join(folder, entry), { recursive: true });
  }
  mkdirSync(path.join(folder, 'src/app/edition'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}
projectCopy(work);
afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Run {
  status: number | null;
  stdout: string;
  stderr: string;
}

function expo(
  args: string[],
  flavour: string,
  env: Record<string, string> = {},
  cwd = work,
): Promise<Run> {
  const child = spawn('npx', ['expo', ...args], {
    cwd,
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

const cleartextHosts = (config: PublicConfig) =>
  (
    config.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withCleartextHosts',
    ) as [string, { hosts: string[] }] | undefined
  )?.[1].hosts;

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
    expect(cleartextHosts(config)).toEqual(
      siteAddress.startsWith('http://127.0.0.1') ? ['127.0.0.1'] : undefined,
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
const describePrebuild = tarball.file === undefined ? describe.skip : describe;
if (tarball.file === undefined) {
  console.warn(
    `Skipping the prebuild checks: ${template} is neither in npm's cache nor reachable (${tarball.why})`,
  );
}

// A store edition as shipped, and a demo edition with Firebase files (made-up ids) built as EAS
// builds it, for a phone that reaches the demo tenant on the local network: each prebuilt for both
// platforms, the two side by side in projects of their own.
const store = { flavour: 'gavelo', project: work, env: {} };
const lanHost = '192.168.1.20';
const firebase = {
  flavour: 'firebasedemo',
  project: projectCopy(mkdtempSync(path.join(os.tmpdir(), 'edition-firebase-'))),
  env: { EAS_BUILD_PROFILE: 'firebasedemo-preview', DEMO_HOST: lanHost },
};
afterAll(() => rmSync(firebase.project, { recursive: true, force: true }));
const builds = [store, firebase];

/** A demo edition (plain HTTP to this device) whose Firebase files belong to its ids. */
function addFirebaseEdition(project: string, flavour: string): void {
  createEdition(project, flavour);
  const folder = path.join(project, 'assets', flavour);
  const id = `com.gavelo.tenant.${flavour}`;
  const configFile = path.join(folder, 'config.json');
  const config = readFileSync(configFile, 'utf8').replaceAll(
    `https://www.${flavour}.example/`,
    `http://127.0.0.1:8780/${flavour}/`,
  );
  writeFileSync(configFile, config);
  const editionFile = path.join(folder, 'edition.json');
  const edition = JSON.parse(readFileSync(editionFile, 'utf8')) as Record<string, unknown>;
  const files = { googleServicesFile: 'google-services.json', googleServiceInfoPlist: 'g.plist' };
  writeFileSync(editionFile, JSON.stringify({ ...edition, firebase: files }));
  const client = {
    client_info: {
      mobilesdk_app_id: '1:123456789012:android:0123456789abcdef012345',
      android_client_info: { package_name: id },
    },
    api_key: [{ current_key: 'AIzaSyMadeUpKeyForThePrebuildTest0000000' }],
  };
  const project_info = { project_number: '123456789012', project_id: 'made-up-project' };
  writeFileSync(
    path.join(folder, files.googleServicesFile),
    JSON.stringify({ project_info, client: [client] }),
  );
  const plistEntries = {
    API_KEY: 'AIzaSyMadeUpKeyForThePrebuildTest0000000',
    GCM_SENDER_ID: '123456789012',
    BUNDLE_ID: id,
    PROJECT_ID: 'made-up-project',
    GOOGLE_APP_ID: '1:123456789012:ios:0123456789abcdef012345',
  };
  const body = Object.entries(plistEntries)
    .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
    .join('');
  writeFileSync(
    path.join(folder, files.googleServiceInfoPlist),
    `<plist><dict>${body}</dict></plist>`,
  );
}

let prebuilt: Promise<Run[]> = Promise.resolve([]);
beforeAll(() => {
  if (tarball.file === undefined) return;
  addFirebaseEdition(firebase.project, firebase.flavour);
  const args = ['prebuild', '--no-install', '--template', tarball.file];
  prebuilt = Promise.all(
    builds.map(({ flavour, project, env }) => expo(args, flavour, env, project)),
  );
});

const read = (project: string, file: string) => readFileSync(path.join(project, file), 'utf8');
const iosFolder = (project: string) => {
  const name = readdirSync(path.join(project, 'ios')).find((entry) => entry.endsWith('.xcodeproj'));
  return `ios/${name?.replace(/\.xcodeproj$/, '') ?? ''}`;
};

/** The strings of an array entry of a property list, or undefined when the key is absent. */
function plistStrings(plist: string, key: string): string[] | undefined {
  const entry = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  if (entry?.[1] === undefined) return undefined;
  return [...entry[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

/** The required-reason API categories of a privacy manifest, each with its reasons. */
function accessedApis(plist: string): Map<string, Set<string>> {
  const apis = new Map<string, Set<string>>();
  for (const piece of plist.split('</dict>')) {
    const entry = piece.slice(piece.lastIndexOf('<dict>'));
    const api = /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]*)<\/string>/.exec(entry)?.[1];
    if (api === undefined) continue;
    const reasons = plistStrings(entry, 'NSPrivacyAccessedAPITypeReasons') ?? [];
    apis.set(api, new Set([...(apis.get(api) ?? []), ...reasons]));
  }
  return apis;
}

/** The privacy manifests that the app's native libraries ship. */
function libraryPrivacyFiles(): string[] {
  const found: string[] = [];
  const visit = (folder: string, depth: number) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isFile() && entry.name === 'PrivacyInfo.xcprivacy') found.push(full);
      else if (entry.isDirectory() && depth > 0 && entry.name !== 'node_modules')
        visit(full, depth - 1);
    }
  };
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules, { withFileTypes: true }).filter((entry) =>
    entry.isDirectory(),
  );
  for (const { name } of packages) {
    const folders = name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => path.join(modules, name, inner))
      : [path.join(modules, name)];
    for (const folder of folders) {
      const native =
        existsSync(path.join(folder, 'ios')) ||
        readdirSync(folder).some((file) => file.endsWith('.podspec'));
      if (native) visit(folder, 5);
    }
  }
  return found;
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;
const named = (entries: { $: { 'android:name': string; 'tools:node'?: string } }[] = []) =>
  entries.map((entry) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));

/** The manifests of every package with an Android library: what the merger adds to the app's. */
async function libraryManifests(): Promise<Manifest[]> {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  const files = packages
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  return Promise.all(files.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)));
}

describePrebuild('prebuild of a store edition and of a Firebase edition', () => {
  test('both finish for both platforms, without a plugin reporting a step it skipped', async () => {
    const runs = await prebuilt;
    for (const run of runs) {
      // What React Native Firebase's plugins print when they cannot find their place or an icon.
      expect(run.stderr).not.toMatch(
        /Unable to determine|Skipping Firebase|set the notification icon/,
      );
      expect(run.status).toBe(0);
    }
  });

  test.each([
    { build: store, id: 'com.gavelo', hasFirebase: false },
    { build: firebase, id: 'com.gavelo.tenant.firebasedemo', hasFirebase: true },
  ])(
    '$build.flavour is built as $id; the Firebase Gradle plugins: $hasFirebase',
    async ({ build, id, hasFirebase }) => {
      await prebuilt;
      const gradle = read(build.project, 'android/app/build.gradle');
      expect(gradle).toContain(`applicationId '${id}'`);
      expect(gradle.includes("apply plugin: 'com.google.gms.google-services'")).toBe(hasFirebase);
      const project = read(build.project, `${iosFolder(build.project)}.xcodeproj/project.pbxproj`);
      expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${id}";`);
    },
  );

  test.each([
    { build: store, cleartextHost: undefined, cleartext: 'to no host' },
    { build: firebase, cleartextHost: lanHost, cleartext: `to ${lanHost} alone` },
  ])(
    'the Android manifest of $build.flavour: the used permissions only, the link queries, cleartext $cleartext, the notification defaults',
    async ({ build, cleartextHost }) => {
      await prebuilt;
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(build.project, 'android/app/src/main/AndroidManifest.xml'),
      );
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      const libraries = await libraryManifests();
      const own = named(manifest.manifest['uses-permission']);
      const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
      const merged = new Set(
        [
          ...own.filter((entry) => !entry.removed),
          ...libraries.flatMap((library) => named(library.manifest['uses-permission'])),
        ]
          .map((entry) => entry.name)
          .filter((name) => !removed.has(name)),
      );
      expect([...merged].sort()).toEqual(
        [
          'ACCESS_NETWORK_STATE',
          'ACCESS_NOTIFICATION_POLICY',
          'INTERNET',
          'POST_NOTIFICATIONS',
          'VIBRATE',
          'WAKE_LOCK',
        ].map((name) => `android.permission.${name}`),
      );

      const schemes = (manifest.manifest.queries ?? []).flatMap((query) =>
        (query.intent ?? []).flatMap((intent) =>
          (intent.data ?? []).map((data) => data.$['android:scheme']),
        ),
      );
      expect(schemes).toEqual(expect.arrayContaining(['https', 'tel', 'mailto', 'sms']));
      expect(application.$['android:usesCleartextTraffic']).toBe('false');
      const securityConfig = (application.$ as Record<string, string | undefined>)[
        'android:networkSecurityConfig'
      ];
      expect(securityConfig).toBe(
        cleartextHost === undefined ? undefined : '@xml/network_security_config',
      );
      if (cleartextHost !== undefined) {
        const res = (sourceSet: string) =>
          read(build.project, `android/app/src/${sourceSet}/res/xml/network_security_config.xml`);
        const release = res('main');
        expect(release).toMatch(/<base-config cleartextTrafficPermitted="false"\s*\/>/);
        const allowed =
          /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(
            release,
          )?.[1];
        expect(
          [...(allowed ?? '').matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]),
        ).toEqual([cleartextHost]);
        // A development build still reaches the bundler wherever it runs.
        for (const sourceSet of ['debug', 'debugOptimized']) {
          expect(res(sourceSet)).toMatch(/<base-config cleartextTrafficPermitted="true"\s*\/>/);
        }
      }

      // What the app removes is what a library declares: a misspelt name would remove nothing.
      const libraryComponents = libraries.flatMap((library) => {
        const app = library.manifest.application?.[0];
        return [...named(app?.service), ...named(app?.receiver)].map((entry) => entry.name);
      });
      const removedComponents = [...named(application.service), ...named(application.receiver)];
      expect(removedComponents.length).toBeGreaterThan(0);
      for (const component of removedComponents) {
        expect(component.removed).toBe(true);
        expect(libraryComponents).toContain(component.name);
      }
      const messagingService = libraries
        .flatMap((library) => library.manifest.application?.[0]?.service ?? [])
        .find((service) =>
          service['intent-filter']?.some((filter) =>
            filter.action?.some(
              (action) => action.$['android:name'] === 'com.google.firebase.MESSAGING_EVENT',
            ),
          ),
        );
      expect(messagingService?.$['android:name']).toBe('.ReactNativeFirebaseMessagingService');
      expect(removedComponents.map((entry) => entry.name)).not.toContain(
        messagingService?.$['android:name'],
      );

      const metaData = Object.fromEntries(
        (application['meta-data'] ?? []).map((entry) => [entry.$['android:name'], entry.$]),
      );
      expect(metaData['com.google.firebase.messaging.default_notification_icon']).toMatchObject({
        'android:resource': '@drawable/ic_notification',
      });
      expect(
        metaData['com.google.firebase.messaging.default_notification_channel_id'],
      ).toMatchObject({
        'android:value': 'high_importance_channel',
      });
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        const icon = path.join(
          build.project,
          `android/app/src/main/res/drawable-${density}/ic_notification.png`,
        );
        expect(existsSync(icon)).toBe(true);
      }
    },
  );

  test.each([
    { build: store, localNetworking: false, messaging: false, aps: undefined },
    { build: firebase, localNetworking: true, messaging: true, aps: 'production' },
  ])(
    'the iOS project of $build.flavour: queried schemes, local networking $localNetworking, messaging $messaging',
    async ({ build, localNetworking, messaging, aps }) => {
      await prebuilt;
      const folder = iosFolder(build.project);
      const infoPlist = read(build.project, `${folder}/Info.plist`);
      expect(plistStrings(infoPlist, 'LSApplicationQueriesSchemes')).toEqual(
        expect.arrayContaining(['tel', 'mailto', 'sms']),
      );
      const transport =
        /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(infoPlist)?.[1] ?? '';
      expect(transport).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
      expect(transport).toMatch(
        new RegExp(`<key>NSAllowsLocalNetworking</key>\\s*<${String(localNetworking)}/>`),
      );
      // An address takes no exception domain; nothing else gets one.
      expect(transport).not.toContain('NSExceptionDomains');
      expect(plistStrings(infoPlist, 'UIBackgroundModes')).toEqual(
        messaging ? ['remote-notification'] : undefined,
      );
      const entitlements = read(build.project, `${folder}/${path.basename(folder)}.entitlements`);
      expect(
        /<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(entitlements)?.[1],
      ).toBe(aps);

      const appDelegate = read(build.project, `${folder}/AppDelegate.swift`);
      expect(appDelegate.includes('FirebaseApp.configure()')).toBe(messaging);
      expect(/^import FirebaseCore$/m.test(appDelegate)).toBe(messaging);
      const launch =
        /didFinishLaunchingWithOptions[\s\S]*?\{([\s\S]*?)return super\.application/.exec(
          appDelegate,
        )?.[1] ?? '';
      expect(launch.includes('FirebaseApp.configure()')).toBe(messaging);
      // Messaging holds the notification delegate before notify-kit can take it.
      expect(launch.includes('NSClassFromString("RNFBMessagingUNUserNotificationCenter")')).toBe(
        messaging,
      );
    },
  );

  test.each([store, firebase])(
    'the Podfile of $flavour links dynamic frameworks and leaves the Firebase SDK to Swift packages',
    async (build) => {
      await prebuilt;
      const podfile = read(build.project, 'ios/Podfile');
      const properties = JSON.parse(read(build.project, 'ios/Podfile.properties.json')) as Record<
        string,
        string
      >;
      expect(properties['ios.useFrameworks']).toBe('dynamic');
      // React Native Firebase 26 refuses its Swift packages with static frameworks, and puts its
      // pods back to dynamic frameworks after Expo's precompiled modules made them static.
      expect(podfile).not.toContain('$RNFirebaseDisableSPM');
      expect(JSON.parse(properties['ios.forceStaticLinking'] ?? '[]')).toEqual([]);
      expect(podfile).toContain(
        "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym",
      );
    },
  );

  test.each([store, firebase])(
    "the privacy manifest of $flavour gives every required-reason API its libraries' reasons",
    async (build) => {
      await prebuilt;
      const app = accessedApis(
        read(build.project, `${iosFolder(build.project)}/PrivacyInfo.xcprivacy`),
      );
      const libraries = libraryPrivacyFiles().map((file) =>
        accessedApis(readFileSync(file, 'utf8')),
      );
      expect(libraries.length).toBeGreaterThan(0);
      for (const library of libraries) {
        for (const [api, reasons] of library) {
          expect([api, [...(app.get(api) ?? [])]]).toEqual([
            api,
            expect.arrayContaining([...reasons]),
          ]);
        }
      }
      expect([...app.keys()].sort()).toEqual(
        ['DiskSpace', 'FileTimestamp', 'SystemBootTime', 'UserDefaults'].map(
          (name) => `NSPrivacyAccessedAPICategory${name}`,
        ),
      );
    },
  );

  test('the demo edition built with DEMO_HOST embeds the demo tenant at that host', async () => {
    await prebuilt;
    const bundle = read(
      firebase.project,
      `src/app/edition/editionBundle.${firebase.flavour}.generated.ts`,
    );
    expect(bundle).toContain(`http://${lanHost}:8780/${firebase.flavour}/`);
    expect(bundle).not.toContain('127.0.0.1');
  });

  test.each([
    { build: store, hosts: ['www.gavelo.example'] },
    // The demo tenant on an address: no phone verifies one, so its links are the scheme's alone.
    { build: firebase, hosts: [] },
  ])("links to $build.flavour's site open the app: $hosts", async ({ build, hosts }) => {
    await prebuilt;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(build.project, 'android/app/src/main/AndroidManifest.xml'),
    );
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const filters = activity['intent-filter'] ?? [];
    const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(
      verified.flatMap((filter) =>
        (filter.data ?? []).map(
          (data) => `${data.$['android:scheme']}://${data.$['android:host']}`,
        ),
      ),
    ).toEqual(hosts.map((host) => `https://${host}`));
    for (const filter of verified) {
      expect(filter.action?.map((action) => action.$['android:name'])).toEqual([
        'android.intent.action.VIEW',
      ]);
      expect(filter.category?.map((category) => category.$['android:name']).sort()).toEqual([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
    }
    // The edition's own scheme opens the app as well.
    const schemes = filters.flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toContain(build.flavour);

    const folder = iosFolder(build.project);
    const entitlements = read(build.project, `${folder}/${path.basename(folder)}.entitlements`);
    expect(plistStrings(entitlements, 'com.apple.developer.associated-domains')).toEqual(
      hosts.length === 0 ? undefined : hosts.map((host) => `applinks:${host}`),
    );
    expect(
      plistStrings(read(build.project, `${folder}/Info.plist`), 'CFBundleURLSchemes'),
    ).toContain(build.flavour);
  });

  test('the splash colour of the store edition reaches its Android resources', async () => {
    await prebuilt;
    expect(read(store.project, 'android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#1F4E79</color>',
    );
  });
});
