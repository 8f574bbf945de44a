import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appLinkHosts } from '../edition/appLinks';
import { createEdition } from './createEdition';
import { reportWellKnownFiles } from './wellKnownReport';

const root = mkdtempSync(path.join(os.tmpdir(), 'well-known-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const fingerprint = Array.from({ length: 32 }, (_, at) =>
  at.toString(16).toUpperCase().padStart(2, '0'),
).join(':');

/** An edition at `baseUrl` with its own certificate and team. */
function editionAt(flavour: string, baseUrl: string, teamId: string): void {
  createEdition(root, flavour);
  const configFile = path.join(root, 'assets', flavour, 'config.json');
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as { config: Record<string, string> };
  config.config.base_url = baseUrl;
  writeFileSync(configFile, JSON.stringify(config));
  const editionFile = path.join(root, 'assets', flavour, 'edition.json');
  const edition = JSON.parse(readFileSync(editionFile, 'utf8')) as Record<string, unknown>;
  edition.appLinks = { androidCertificateFingerprints: [fingerprint], appleTeamId: teamId };
  writeFileSync(editionFile, JSON.stringify(edition));
}

editionAt('acme', 'https://www.acme.example/', 'ACME000001');
editionAt('zeta', 'https://www.acme.example/zeta/', 'ZETA000001');
editionAt('shop', 'https://shop.example/', 'SHOP000001');
editionAt('demo', 'http://127.0.0.1:8780/demo/', 'DEMO000001');

/** The printed report: each file's address with the JSON printed below it. */
function printedFiles(flavours: string[]): Map<string, unknown> {
  const lines: string[] = [];
  reportWellKnownFiles(root, flavours, (line) => lines.push(line));
  const files = new Map<string, unknown>();
  lines.forEach((line, at) => {
    if (!/^ {2}\S/.test(line)) return;
    const end = lines.findIndex((next, after) => after > at && !next.startsWith('    '));
    const body = lines.slice(at + 1, end === -1 ? undefined : end).join('\n');
    files.set(line.trim(), JSON.parse(body));
  });
  return files;
}

describe('what each site must serve for its links to open the app', () => {
  test("an edition's app-link host is its site's host as the config writes it", () => {
    expect(appLinkHosts(root, 'acme', {})).toEqual(['www.acme.example']);
    expect(appLinkHosts(root, 'zeta', { DEMO_HOST: '192.168.1.20' })).toEqual(['www.acme.example']);
    expect(appLinkHosts(root, 'demo', {})).toEqual(['127.0.0.1']);
    // A demo edition built for a phone opens the links of the demo tenant there.
    expect(appLinkHosts(root, 'demo', { DEMO_HOST: '192.168.1.20' })).toEqual(['192.168.1.20']);
  });

  test('one pair of files per site, naming every edition on it with its own path', () => {
    const files = printedFiles(['acme', 'zeta', 'shop']);
    expect([...files.keys()]).toEqual([
      'https://www.acme.example/.well-known/assetlinks.json',
      'https://www.acme.example/.well-known/apple-app-site-association',
      'https://shop.example/.well-known/assetlinks.json',
      'https://shop.example/.well-known/apple-app-site-association',
    ]);
    const statement = (flavour: string) => ({
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: `com.gavelo.tenant.${flavour}`,
        sha256_cert_fingerprints: [fingerprint],
      },
    });
    expect(files.get('https://www.acme.example/.well-known/assetlinks.json')).toEqual([
      statement('acme'),
      statement('zeta'),
    ]);
    expect(files.get('https://www.acme.example/.well-known/apple-app-site-association')).toEqual({
      applinks: {
        details: [
          { appIDs: ['ACME000001.com.gavelo.tenant.acme'], components: [{ '/': '/*' }] },
          { appIDs: ['ZETA000001.com.gavelo.tenant.zeta'], components: [{ '/': '/zeta/*' }] },
        ],
      },
    });
    expect(files.get('https://shop.example/.well-known/assetlinks.json')).toEqual([
      statement('shop'),
    ]);
  });

  test('a demo edition is named at the demo tenant, its own origin', () => {
    expect([...printedFiles(['demo']).keys()]).toEqual([
      'http://127.0.0.1:8780/.well-known/assetlinks.json',
      'http://127.0.0.1:8780/.well-known/apple-app-site-association',
    ]);
  });
});
