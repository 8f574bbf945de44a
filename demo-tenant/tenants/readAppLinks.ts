import { readFileSync } from 'node:fs';

import type { AppLinkApp } from '../../scripts/edition/wellKnownFiles';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What an edition's edition.json says its app is signed with, for the site's well-known files;
 * undefined when the file is missing or names no such fields (the edition check reports that).
 */
export function readAppLinks(file: string, sitePath: string): AppLinkApp | undefined {
  let edition: Record<string, unknown>;
  try {
    edition = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  const links = edition.appLinks as Record<string, unknown> | undefined;
  const fingerprints = links?.androidCertificateFingerprints;
  const { androidPackage, iosBundleId } = edition;
  if (
    !isText(androidPackage) ||
    !isText(iosBundleId) ||
    !isText(links?.appleTeamId) ||
    !Array.isArray(fingerprints) ||
    !fingerprints.every(isText)
  ) {
    return undefined;
  }
  return {
    androidPackage,
    iosBundleId,
    androidCertificateFingerprints: fingerprints,
    appleTeamId: links.appleTeamId,
    sitePath,
  };
}
