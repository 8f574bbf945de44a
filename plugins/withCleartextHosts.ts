import { type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Config plugins load one file each (relative imports do not resolve there): keep this file whole.

const configName = 'network_security_config';

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Android's network security config allowing plain HTTP to these hosts and to no other. */
function cleartextOnlyTo(hosts: readonly string[]): string {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

// A development build loads its JavaScript from the bundler over plain HTTP, wherever that runs:
// the template's debug manifests allow cleartext for that, which a network security config would
// otherwise overrule.
const developmentConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

const sourceSets = { main: 'release', debug: 'development', debugOptimized: 'development' };

/** Plain HTTP only to the given hosts (the demo tenant's), in release builds. */
const withCleartextHosts: ConfigPlugin<{ hosts: string[] }> = (config, { hosts }) => {
  const withFiles = withDangerousMod(config, [
    'android',
    (modConfig) => {
      for (const [sourceSet, kind] of Object.entries(sourceSets)) {
        const folder = path.join(
          modConfig.modRequest.platformProjectRoot,
          'app/src',
          sourceSet,
          'res/xml',
        );
        mkdirSync(folder, { recursive: true });
        const text = kind === 'release' ? cleartextOnlyTo(hosts) : developmentConfig;
        writeFileSync(path.join(folder, `${configName}.xml`), text);
      }
      return Promise.resolve(modConfig);
    },
  ]);
  return withAndroidManifest(withFiles, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application === undefined) throw new Error('The Android manifest has no application');
    application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    return modConfig;
  });
};

export default withCleartextHosts;
