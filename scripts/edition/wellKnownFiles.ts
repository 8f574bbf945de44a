/** What one edition's app shows of itself to the site it opens links of. */
export interface AppLinkApp {
  androidPackage: string;
  iosBundleId: string;
  androidCertificateFingerprints: readonly string[];
  appleTeamId: string;
  /** The path of the site's pages below its host, such as "/" or "/gavelodemo/". */
  sitePath: string;
}

export const assetLinksPath = '/.well-known/assetlinks.json';
export const appleAppSiteAssociationPath = '/.well-known/apple-app-site-association';

/** Android's Digital Asset Links statements: each app may open every link of the site. */
export function assetLinks(apps: readonly AppLinkApp[]): unknown[] {
  return apps.map((app) => ({
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: app.androidPackage,
      sha256_cert_fingerprints: [...app.androidCertificateFingerprints],
    },
  }));
}

/** iOS's Universal Links: each app opens the links below its site's path. */
export function appleAppSiteAssociation(apps: readonly AppLinkApp[]): unknown {
  return {
    applinks: {
      details: apps.map((app) => ({
        appIDs: [`${app.appleTeamId}.${app.iosBundleId}`],
        components: [{ '/': `${app.sitePath}*` }],
      })),
    },
  };
}
