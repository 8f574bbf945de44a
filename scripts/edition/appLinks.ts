import { demoHost, onDemoHost } from './demoHost';
import type { Edition } from './editionSchema';
import { type Problem, problem } from './Problem';
import { tenantConfigFields } from './tenantConfigFields';

/** What the new-edition template names until the tenant's own values are filled in. */
export const placeholderFingerprint = 'REPLACE-WITH-THE-SIGNING-CERTIFICATE-SHA-256';
export const placeholderTeamId = 'REPLACE-WITH-THE-APPLE-TEAM-ID';

/** A certificate's SHA-256 fingerprint as keytool and the Play Console show it. */
export const fingerprintPattern = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
export const teamIdPattern = /^[A-Z0-9]{10}$/;

/**
 * The hosts whose links open in the app (Android App Links, iOS Universal Links): the host of the
 * edition's `base_url`, as the config writes it ("www." included or not), or as the build moves a
 * demo tenant's to DEMO_HOST. Each must serve the two well-known files over https, without a
 * redirect, for the phone to hand its links to the app.
 */
export function appLinkHosts(
  root: string,
  flavour: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): string[] {
  const baseUrl = onDemoHost(tenantConfigFields(root, flavour).text('base_url'), demoHost(env));
  return [new URL(baseUrl).hostname];
}

/** The edition's app-link fields that are still the template's placeholders, as faults. */
export function appLinkPlaceholderProblems(
  file: string,
  edition: Edition,
  release: boolean,
): Problem[] {
  const { androidCertificateFingerprints, appleTeamId } = edition.appLinks;
  const level = release ? 'error' : 'warning';
  const why = release
    ? ': a release build needs the real value, or links to the site never open the app'
    : '; put in the real value before a release build';
  const found: Problem[] = [];
  if (androidCertificateFingerprints.includes(placeholderFingerprint)) {
    const message = `still has the template's placeholder "${placeholderFingerprint}"${why}`;
    found.push(problem(file, 'appLinks.androidCertificateFingerprints', message, level));
  }
  if (appleTeamId === placeholderTeamId) {
    const message = `is still the template's placeholder "${placeholderTeamId}"${why}`;
    found.push(problem(file, 'appLinks.appleTeamId', message, level));
  }
  return found;
}
