import { appLinkPlaceholderProblems } from './appLinks';
import { type Problem, problem } from './Problem';
import { loadEdition } from './readEdition';
import { tenantConfigFields } from './tenantConfigFields';

/** The client secret of the new-edition template (scripts/tenant/template/config.json). */
export const placeholderSecret = 'REPLACE-WITH-THE-RELEASE-CLIENT-SECRET';

/** Environment variables; EAS sets EAS_BUILD_PROFILE in a cloud build. */
export type EasBuildEnv = Readonly<Record<string, string | undefined>>;

/** EAS build profiles for internal builds are "preview" and "<flavour>-preview"; the rest go to the stores. */
export function isStoreProfile(profile: string): boolean {
  return profile !== '' && !/(^|-)preview$/.test(profile);
}

/** The store profile that EAS builds with (it sets EAS_BUILD_PROFILE), if this is such a build. */
export function storeBuildProfile(env: EasBuildEnv): string | undefined {
  const profile = env.EAS_BUILD_PROFILE?.trim() ?? '';
  return isStoreProfile(profile) ? profile : undefined;
}

/** The fault of a placeholder secret: an error where a release build is at stake, else a warning. */
export function placeholderSecretProblem(file: string, release: boolean): Problem {
  const placeholder = `is still the template's placeholder "${placeholderSecret}"`;
  if (release) {
    return problem(
      file,
      'client_secret',
      `${placeholder}: a release build needs the tenant's real secret`,
    );
  }
  const message = `${placeholder}; put in the tenant's real secret before a release build`;
  return problem(file, 'client_secret', message, 'warning');
}

/**
 * Stops a store build of an edition whose client secret or app-link fields are still the
 * template's placeholders.
 */
export function refusePlaceholderRelease(root: string, flavour: string, env: EasBuildEnv): void {
  const profile = storeBuildProfile(env);
  if (profile === undefined) return;
  const fields = tenantConfigFields(root, flavour);
  const found = [
    ...(fields.text('client_secret') === placeholderSecret
      ? [placeholderSecretProblem(fields.file, true)]
      : []),
    ...appLinkPlaceholderProblems(
      `assets/${flavour}/edition.json`,
      loadEdition(root, flavour),
      true,
    ),
  ];
  if (found.length === 0) return;
  throw new Error(
    `Edition ${flavour} cannot be built for release (EAS_BUILD_PROFILE=${profile}):\n${found
      .map((entry) => `  ${entry.text}`)
      .join('\n')}`,
  );
}
