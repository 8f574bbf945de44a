import { mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkEdition } from './checkEdition';
import { checkOptions, reportEditions } from './checkTenant';
import { createEdition } from './createEdition';

// Each case starts from a fresh edition made from the template, given a client secret of its own:
// then it passes the check with nothing to report.

const cfg = 'assets/acme/config.json';

interface Change {
  file: string;
  /** Merged into the file's object (into "config" for config.json); undefined removes a key. */
  json?: Record<string, unknown>;
  text?: string;
  /** Puts these raw bytes in place of the first `marker` of the file. */
  bytes?: { marker: string; bytes: number[] };
  copyOf?: string;
  remove?: true;
}

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A new edition; with `asTemplate`, still with the template's placeholder as client secret. */
function freshEdition(asTemplate = false): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'edition-check-'));
  roots.push(root);
  createEdition(root, 'acme');
  if (!asTemplate) apply(root, config({ client_secret: 'c2VjcmV0LW9mLWFjbWU' }));
  return root;
}

function apply(root: string, change: Change): void {
  const target = path.join(root, 'assets/acme', change.file);
  if (change.remove) return unlinkSync(target);
  if (change.text !== undefined) return writeFileSync(target, change.text);
  if (change.bytes !== undefined) {
    const file = readFileSync(target);
    const at = file.indexOf(change.bytes.marker);
    const rest = file.subarray(at + change.bytes.marker.length);
    return writeFileSync(
      target,
      Buffer.concat([file.subarray(0, at), Buffer.from(change.bytes.bytes), rest]),
    );
  }
  if (change.copyOf !== undefined) {
    return writeFileSync(target, readFileSync(path.join(root, 'assets/acme', change.copyOf)));
  }
  const json = JSON.parse(readFileSync(target, 'utf8')) as Record<string, unknown>;
  const object = (change.file === 'config.json' ? json.config : json) as Record<string, unknown>;
  for (const [key, value] of Object.entries(change.json ?? {})) {
    if (value === undefined) delete object[key];
    else object[key] = value;
  }
  writeFileSync(target, JSON.stringify(json));
}

async function problemsAfter(...changes: Change[]) {
  const root = freshEdition();
  changes.forEach((change) => apply(root, change));
  return checkEdition(root, 'acme');
}

const config = (json: Record<string, unknown>): Change => ({ file: 'config.json', json });
const edition = (json: Record<string, unknown>): Change => ({ file: 'edition.json', json });
const messaging = (json: Record<string, unknown>): Change => ({ file: 'messaging.json', json });
const realFingerprint =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
const realAppLinks = {
  androidCertificateFingerprints: [realFingerprint],
  appleTeamId: 'ABCDE12345',
};
const appLinks = (json: Record<string, unknown>): Change =>
  edition({ appLinks: { ...realAppLinks, ...json } });
const firebaseFiles = edition({
  firebase: { googleServicesFile: 'google-services.json', googleServiceInfoPlist: 'Info.plist' },
});
const googleServices = (packageName: string): Change => ({
  file: 'google-services.json',
  text: JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  }),
});
// 0xE9 is "é" in Latin-1; alone it is not UTF-8.
const latin1In = (marker: string): Change => ({
  file: 'config.json',
  bytes: { marker, bytes: [...Buffer.from(marker.slice(0, -1)), 0xe9] },
});
const plist = (bundleId: string): Change => ({
  file: 'Info.plist',
  text: `<plist><dict><key>BUNDLE_ID</key><string>${bundleId}</string></dict></plist>`,
});

test('an edition made from the template passes the check, warning only of its placeholder secret', async () => {
  expect(await checkEdition(freshEdition(true), 'acme')).toEqual([
    expect.objectContaining({ level: 'warning', file: cfg, key: 'client_secret' }),
  ]);
});

const ed = 'assets/acme/edition.json';
const msg = 'assets/acme/messaging.json';

test.each<[string, Change[], string, ('error' | 'warning')?]>([
  // config.json: what the app refuses
  ['not JSON', [{ file: 'config.json', text: '{ "config": ' }], `${cfg}: is not valid JSON`],
  [
    'no config object',
    [{ file: 'config.json', text: '{"settings":{}}' }],
    `${cfg}: must be a JSON object with a "config" object`,
  ],
  [
    'a hex colour code',
    [config({ primary_color: '#112233' })],
    `${cfg}: "primary_color" must be a colour literal such as 0xFF112233, got "#112233"`,
  ],
  [
    'an optional flag set to null',
    [config({ hide_sign_up: null })],
    `${cfg}: "hide_sign_up" must be true or false, got null`,
  ],
  [
    'a required flag missing',
    [config({ is_svg_logo: undefined })],
    `${cfg}: "is_svg_logo" must be true or false, got nothing (the key is missing)`,
  ],
  // config.json: what the app accepts but cannot work with
  [
    'a text key missing',
    [config({ client_id: undefined })],
    `${cfg}: "client_id" is missing; the app would read it as the text "null"`,
  ],
  [
    'an empty text key',
    [config({ client_secret: '' })],
    `${cfg}: "client_secret" must not be empty`,
  ],
  [
    'a site address without its trailing slash',
    [config({ base_url: 'https://www.acme.example' })],
    `${cfg}: "base_url" must end with "/" (the app appends paths to it), got "https://www.acme.example"`,
  ],
  [
    'an API address that is not http(s)',
    [config({ api_url: 'ftp://acme.example/api/' })],
    `${cfg}: "api_url" must be an http:// or https:// address, got "ftp://acme.example/api/"`,
  ],
  [
    'a number where an address belongs',
    [config({ base_url: 12 })],
    `${cfg}: "base_url" must be an http:// or https:// address, got "12"`,
  ],
  [
    'plain http to a host on the network',
    [config({ terms_conditions: 'http://acme.example/terms' })],
    `${cfg}: "terms_conditions" must use https://: the builds allow plain http:// only to 127.0.0.1 and localhost`,
  ],
  [
    'an action icon that is not there',
    [config({ actions_icon_path: 'assets/acme/action_icon.svg' })],
    `${cfg}: "actions_icon_path" names assets/acme/action_icon.svg, which does not exist`,
  ],
  [
    'an action icon outside the repository',
    [config({ actions_icon_path: '../../secret.svg' })],
    `${cfg}: "actions_icon_path" must be a path in this repository to an .svg or .png file`,
  ],
  [
    'a misspelt key',
    [config({ hide_signup: true })],
    `${cfg}: "hide_signup" is not a key the app reads; it is ignored`,
    'warning',
  ],
  [
    'a splash flag that is not a boolean',
    [config({ is_splash_screen: 'yes' })],
    `${cfg}: "is_splash_screen" must be true or false, got "yes"; the app ignores it and uses false`,
    'warning',
  ],
  [
    'a user name and password in an address',
    [config({ api_url: 'https://app:pw@acme.example/api/' })],
    `${cfg}: "api_url" must not hold a user name or password (the web app cannot send them), got "https://app:pw@acme.example/api/"`,
  ],
  [
    'a user name in the terms page address',
    [config({ terms_conditions: 'https://app@www.acme.example/terms' })],
    `${cfg}: "terms_conditions" must not hold a user name or password`,
  ],
  [
    'a query in the site address',
    [config({ base_url: 'https://www.acme.example/?x=/' })],
    `${cfg}: "base_url" must have no query or fragment (the app appends paths to it), got "https://www.acme.example/?x=/"`,
  ],
  [
    'a fragment in the API address',
    [config({ api_url: 'https://www.acme.example/api#/' })],
    `${cfg}: "api_url" must have no query or fragment (the app appends paths to it), got "https://www.acme.example/api#/"`,
  ],
  [
    'an empty query in the API address',
    [config({ api_url: 'https://www.acme.example/api?/' })],
    `${cfg}: "api_url" must have no query or fragment`,
  ],
  [
    'a client id given as a number',
    [config({ client_id: 42 })],
    `${cfg}: "client_id" must be a text, got 42`,
  ],
  [
    'a client secret given as a boolean',
    [config({ client_secret: true })],
    `${cfg}: "client_secret" must be a text, got true`,
  ],
  [
    'a huge client secret',
    [config({ client_secret: 's'.repeat(513) })],
    `${cfg}: "client_secret" must be at most 512 characters, got 513`,
  ],
  [
    'a client id with bytes that are not UTF-8',
    [latin1In('acme-mobile')],
    `${cfg}: "client_id" holds bytes that are not valid UTF-8 (the app reads each as U+FFFD)`,
  ],
  ['a file that is not UTF-8', [latin1In('acme.example/terms')], `${cfg}: is not valid UTF-8 text`],
  [
    'a colour literal of 200 digits',
    [config({ primary_color: `0x${'F'.repeat(200)}` })],
    `${cfg}: "primary_color" must be a colour literal such as 0xFF112233, got "0xFFFF`,
  ],
  [
    'a decimal colour beyond a 64-bit integer',
    [config({ appbar_color: '9223372036854775808' })],
    `${cfg}: "appbar_color" must be a colour literal such as 0xFF112233, got "9223372036854775808"`,
  ],
  // the pictures and animations the config implies
  [
    'PNG logos chosen but not shipped',
    [config({ is_svg_logo: false })],
    'assets/acme/logo.png: is missing; "is_svg_logo" is false, so the app shows it',
  ],
  [
    'an SVG logo that is not SVG',
    [{ file: 'appbar_logo_svg.svg', text: 'Acme' }],
    'assets/acme/appbar_logo_svg.svg: is not an SVG picture',
  ],
  [
    'an SVG logo changed after its PNG files were drawn',
    [{ file: 'logo_svg.svg', text: '<svg xmlns="http://www.w3.org/2000/svg" height="9"></svg>' }],
    'assets/acme/logo_svg.svg: is shown as PNG files drawn from it, and assets/acme/logo_svg.png, assets/acme/logo_svg@2x.png, assets/acme/logo_svg@3x.png are missing or drawn from an older version: run npm run pictures',
  ],
  [
    'PNG logos that are not PNG',
    [config({ is_svg_logo: false }), { file: 'logo.png', copyOf: 'logo_svg.svg' }],
    'assets/acme/logo.png: is not a PNG image',
  ],
  [
    'the timed splash without its animation',
    [config({ is_splash_screen: true }), { file: 'splash_screen.json', remove: true }],
    'assets/acme/splash_screen.json: is missing; "is_splash_screen" is true',
  ],
  [
    'a progress animation that is not Lottie',
    [{ file: 'progress.json', text: '{"v":"5.7.4"}' }],
    'assets/acme/progress.json: is not a Lottie animation',
  ],
  [
    'an empty progress animation',
    [{ file: 'progress.json', text: '' }],
    'assets/acme/progress.json: is empty, so the app shows its plain progress indicator instead',
    'warning',
  ],
  // edition.json
  [
    'a package id of another flavour',
    [edition({ androidPackage: 'com.gavelo.tenant.other' })],
    `${ed}: "androidPackage" must end with the flavour key ".acme" (the folder's name), got "com.gavelo.tenant.other"`,
  ],
  [
    'a Java keyword in the package id',
    [edition({ androidPackage: 'com.new.acme' })],
    `${ed}: "androidPackage" must not have a Java keyword as a segment`,
  ],
  ['no bundle id', [edition({ iosBundleId: undefined })], `${ed}: "iosBundleId" is missing`],
  [
    'a build number of 0',
    [edition({ buildNumber: 0 })],
    `${ed}: "buildNumber" must be at least 1, got 0`,
  ],
  [
    'a build number given as text',
    [edition({ buildNumber: '3' })],
    `${ed}: "buildNumber" must be of type number, got "3"`,
  ],
  [
    'a colour name for the adaptive icon',
    [edition({ adaptiveIcon: { foregroundImage: 'adaptive_icon.png', backgroundColor: 'teal' } })],
    `${ed}: "adaptiveIcon.backgroundColor" must be a colour code such as #112233, got "teal"`,
  ],
  ['a misspelt field', [edition({ iconn: 'icon.png' })], `${ed}: "iconn" is not a field`],
  [
    'a fingerprint in lower case',
    [appLinks({ androidCertificateFingerprints: [realFingerprint.toLowerCase()] })],
    `${ed}: "appLinks.androidCertificateFingerprints.0" must be SHA-256 fingerprints of signing certificates, 32 pairs of upper-case hex digits joined by ":"`,
  ],
  [
    'a SHA-1 fingerprint',
    [appLinks({ androidCertificateFingerprints: [realFingerprint.slice(0, 59)] })],
    `${ed}: "appLinks.androidCertificateFingerprints.0" must be SHA-256 fingerprints`,
  ],
  [
    'no fingerprint',
    [appLinks({ androidCertificateFingerprints: [] })],
    `${ed}: "appLinks.androidCertificateFingerprints" must name at least one`,
  ],
  [
    'a team id of the wrong length',
    [appLinks({ appleTeamId: 'ABC123' })],
    `${ed}: "appLinks.appleTeamId" must be an Apple team id: 10 upper-case letters and digits, got "ABC123"`,
  ],
  ['no app-link fields', [edition({ appLinks: undefined })], `${ed}: "appLinks" is missing`],
  [
    'an icon that is not there',
    [edition({ icon: 'launcher.png' })],
    `${ed}: "icon" names assets/acme/launcher.png, which does not exist`,
  ],
  [
    'an icon outside the edition folder',
    [edition({ icon: '../gavelo/icon.png' })],
    `${ed}: "icon" must be the name of a file in the edition folder`,
  ],
  [
    'an icon too small',
    [{ file: 'icon.png', copyOf: 'splash_icon.png' }],
    `${ed}: "icon" must be a square PNG of at least 1024×1024 pixels; assets/acme/icon.png is 512×512`,
  ],
  [
    'a language the app has no texts in',
    [edition({ languages: ['en', 'fr'] })],
    `${ed}: "languages.1" must be a language the app has texts in: en, es, th, got "fr"`,
  ],
  [
    'an SVG as the splash image',
    [edition({ splash: { image: 'logo_svg.svg', backgroundColor: '#FFFFFF' } })],
    `${ed}: "splash.image" must name a .png file`,
  ],
  [
    'Firebase files named but missing',
    [firebaseFiles],
    `${ed}: "firebase.googleServicesFile" names assets/acme/google-services.json, which does not exist`,
  ],
  [
    'Firebase files of another app',
    [firebaseFiles, googleServices('com.gavelo.tenant.other'), plist('com.gavelo.tenant.acme')],
    'assets/acme/google-services.json: has no client for com.gavelo.tenant.acme (it has com.gavelo.tenant.other)',
  ],
  [
    'an iOS Firebase file of another app',
    [firebaseFiles, googleServices('com.gavelo.tenant.acme'), plist('com.other')],
    'assets/acme/Info.plist: must have the BUNDLE_ID com.gavelo.tenant.acme, got com.other',
  ],
  // messaging.json
  [
    'no messaging options',
    [{ file: 'messaging.json', remove: true }],
    `${msg}: is missing: the edition needs its messaging project options`,
  ],
  [
    'a short API key',
    [messaging({ apiKey: 'AIza123' })],
    `${msg}: "apiKey" must be a 39-character API key, got "AIza123"`,
  ],
  [
    'an app id of another form',
    [messaging({ appId: '1:639915240178:ios:0000000000000000000000' })],
    `${msg}: "appId" must have the form 1:<sender id>:android:<22 hexadecimal digits>`,
  ],
  ['no Android app id', [messaging({ appId: undefined })], `${msg}: "appId" is missing`],
  ['no iOS app id', [messaging({ iosAppId: undefined })], `${msg}: "iosAppId" is missing`],
  [
    'the Android app id as the iOS one',
    [messaging({ iosAppId: '1:639915240178:android:0000000000000000000000' })],
    `${msg}: "iosAppId" must have the form 1:<sender id>:ios:<22 hexadecimal digits>`,
  ],
  [
    'an iOS app id of another sender',
    [messaging({ iosAppId: '1:123456789012:ios:0000000000000000000000' })],
    `${msg}: "iosAppId" must carry the same sender id as "messagingSenderId"`,
  ],
  [
    'an app id of another sender',
    [messaging({ appId: '1:123456789012:android:0000000000000000000000' })],
    `${msg}: "appId" must carry the same sender id as "messagingSenderId"`,
  ],
  [
    'a sender id too short',
    [messaging({ messagingSenderId: '63991524' })],
    `${msg}: "messagingSenderId" must be 12 or 13 decimal digits, got "63991524"`,
  ],
  [
    'a web push stream below the site root',
    [messaging({ webPushStream: '/dev/push/stream' })],
    `${msg}: "webPushStream" must be a full http(s) address of a push stream`,
  ],
])('%s', async (_name, changes, message, level = 'error') => {
  const problems = await problemsAfter(...changes);
  expect(problems).toContainEqual(
    expect.objectContaining({ level, text: expect.stringContaining(message) }),
  );
});

describe('the template placeholder as client secret', () => {
  const placeholder = `${cfg}: "client_secret" is still the template's placeholder "REPLACE-WITH-THE-RELEASE-CLIENT-SECRET"`;
  const warning = `${placeholder}; put in the tenant's real secret before a release build`;
  const error = `${placeholder}: a release build needs the tenant's real secret`;

  /** The check of a template edition whose eas.json has these profiles (name → edition built). */
  async function placeholderProblems(profiles: Record<string, string>, release: boolean) {
    const root = freshEdition(true);
    const build = Object.fromEntries(
      Object.entries(profiles).map(([name, tenant]) => [name, { env: { APP_TENANT: tenant } }]),
    );
    writeFileSync(path.join(root, 'eas.json'), JSON.stringify({ build }));
    return checkEdition(root, 'acme', { release });
  }

  const storeAndPreview = { acme: 'acme', 'acme-preview': 'acme' };
  test.each<[string, Record<string, string>, boolean, string]>([
    ['the plain check of an edition with a store profile', storeAndPreview, false, warning],
    ['a release check of an edition with a store profile', storeAndPreview, true, error],
    ['a release check of an edition with previews only', { 'acme-preview': 'acme' }, true, warning],
    ['a release check of an edition that no profile builds', { other: 'other' }, true, warning],
  ])('%s', async (_name, profiles, release, text) => {
    const level = text === error ? 'error' : 'warning';
    const problems = await placeholderProblems(profiles, release);
    expect(problems.filter((found) => found.file === cfg)).toEqual([
      { level, file: cfg, key: 'client_secret', text },
    ]);
  });

  test('a real secret and real app-link fields pass the release check', async () => {
    const root = freshEdition();
    apply(root, edition({ appLinks: realAppLinks }));
    writeFileSync(
      path.join(root, 'eas.json'),
      JSON.stringify({ build: { acme: { env: { APP_TENANT: 'acme' } } } }),
    );
    expect(await checkEdition(root, 'acme', { release: true })).toEqual([]);
  });

  test.each<[string[], string | undefined, boolean]>([
    [[], undefined, false],
    [['--release'], undefined, true],
    [['acme', '--release', 'gavelo'], undefined, true],
    [[], 'gavelo', true],
    [['acme'], 'production', true],
    [[], 'gavelo-preview', false],
    [[], 'preview', false],
    [[], '', false],
  ])(
    'the arguments %j with EAS_BUILD_PROFILE=%s check for a release: %s',
    (args, profile, release) => {
      const options = checkOptions(
        args,
        profile === undefined ? {} : { EAS_BUILD_PROFILE: profile },
      );
      expect(options).toEqual({ flavours: args.filter((arg) => arg !== '--release'), release });
    },
  );
});

describe('the template placeholders as app-link fields', () => {
  const fingerprints = `${ed}: "appLinks.androidCertificateFingerprints" still has the template's placeholder "REPLACE-WITH-THE-SIGNING-CERTIFICATE-SHA-256"`;
  const teamId = `${ed}: "appLinks.appleTeamId" is still the template's placeholder "REPLACE-WITH-THE-APPLE-TEAM-ID"`;
  const later = '; put in the real value before a release build';
  const now = ': a release build needs the real value, or links to the site never open the app';

  /** The app-link faults of a new edition (real secret) that eas.json builds with these profiles. */
  async function appLinkProblems(profiles: Record<string, string>, release: boolean) {
    const root = freshEdition();
    const build = Object.fromEntries(
      Object.entries(profiles).map(([name, tenant]) => [name, { env: { APP_TENANT: tenant } }]),
    );
    writeFileSync(path.join(root, 'eas.json'), JSON.stringify({ build }));
    return (await checkEdition(root, 'acme', { release })).map(({ level, text }) => [level, text]);
  }

  test.each<[string, Record<string, string>, boolean, string[][]]>([
    [
      'a release check of an edition with a store profile refuses them',
      { acme: 'acme' },
      true,
      [
        ['error', fingerprints + now],
        ['error', teamId + now],
      ],
    ],
    [
      'the plain check of an edition with a store profile warns of them',
      { acme: 'acme' },
      false,
      [
        ['warning', fingerprints + later],
        ['warning', teamId + later],
      ],
    ],
    ['an edition with previews only keeps them quietly', { 'acme-preview': 'acme' }, true, []],
  ])('%s', async (_name, profiles, release, expected) => {
    expect(await appLinkProblems(profiles, release)).toEqual(expected);
  });
});

test('every fault is reported at once, though the app stops at the first', async () => {
  const problems = await problemsAfter(
    config({ primary_color: '#112233', appbar_color: 'white', force_login: 'no' }),
    edition({ version: '1.0', scheme: 'Acme' }),
  );
  expect(problems.map((found) => found.key)).toEqual([
    'scheme',
    'version',
    'primary_color',
    'appbar_color',
    'force_login',
  ]);
});

test('the report names each problem; only errors fail it', async () => {
  const root = freshEdition();
  apply(root, config({ hide_signup: true }));
  const lines: string[] = [];
  expect(await reportEditions(root, ['acme'], (line) => lines.push(line))).toBe(true);
  apply(root, config({ base_url: 'https://www.acme.example' }));
  expect(await reportEditions(root, ['acme', 'missing'], (line) => lines.push(line))).toBe(false);
  expect(lines).toEqual([
    'acme: 1 warning',
    `  warning ${cfg}: "hide_signup" is not a key the app reads; it is ignored`,
    'acme: 1 error, 1 warning',
    `  error   ${cfg}: "base_url" must end with "/" (the app appends paths to it), got "https://www.acme.example"`,
    `  warning ${cfg}: "hide_signup" is not a key the app reads; it is ignored`,
    'missing: 1 error',
    '  error   assets/missing: does not exist',
  ]);
});
