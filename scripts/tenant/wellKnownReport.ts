import { appLinkHosts } from '../edition/appLinks';
import { readEdition } from '../edition/readEdition';
import { tenantConfigFields } from '../edition/tenantConfigFields';
import {
  type AppLinkApp,
  appleAppSiteAssociation,
  appleAppSiteAssociationPath,
  assetLinks,
  assetLinksPath,
} from '../edition/wellKnownFiles';

/**
 * The app-link facts of an edition whose files can be read, with the origins of its hosts (phones
 * fetch the files over https; a demo tenant serves them on its own origin). Undefined otherwise.
 */
function appLinkApp(
  root: string,
  flavour: string,
): { origins: string[]; app: AppLinkApp } | undefined {
  const { edition } = readEdition(root, flavour);
  if (edition === undefined) return undefined;
  try {
    const baseUrl = tenantConfigFields(root, flavour).text('base_url');
    const app: AppLinkApp = {
      androidPackage: edition.androidPackage,
      iosBundleId: edition.iosBundleId,
      ...edition.appLinks,
      sitePath: new URL(baseUrl).pathname,
    };
    const site = new URL(baseUrl);
    const port = site.protocol === 'https:' || site.port === '' ? '' : `:${site.port}`;
    const scheme = site.protocol === 'http:' ? 'http' : 'https';
    const origins = appLinkHosts(root, flavour).map((host) => `${scheme}://${host}${port}`);
    return { origins, app };
  } catch {
    // The edition check names what is wrong with the config.
    return undefined;
  }
}

const indented = (json: unknown) =>
  JSON.stringify(json, null, 2)
    .split('\n')
    .map((line) => `    ${line}`);

/**
 * The two files each site must serve (as application/json, without a redirect) for its links to
 * open the editions' apps: one pair per origin, naming every edition on it.
 */
export function reportWellKnownFiles(
  root: string,
  flavours: readonly string[],
  print: (line: string) => void,
): void {
  const byOrigin = new Map<string, AppLinkApp[]>();
  for (const flavour of flavours) {
    const found = appLinkApp(root, flavour);
    if (found === undefined) continue;
    for (const origin of found.origins) {
      byOrigin.set(origin, [...(byOrigin.get(origin) ?? []), found.app]);
    }
  }
  for (const [origin, apps] of byOrigin) {
    print(`What ${origin} must serve for its links to open the app:`);
    print(`  ${origin}${assetLinksPath}`);
    indented(assetLinks(apps)).forEach(print);
    print(`  ${origin}${appleAppSiteAssociationPath}`);
    indented(appleAppSiteAssociation(apps)).forEach(print);
  }
}
