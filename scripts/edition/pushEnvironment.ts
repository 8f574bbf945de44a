import type { EasBuildEnv } from './releaseBuild';

export type PushEnvironment = 'development' | 'production';

/**
 * The APNs environment of the `aps-environment` entitlement. Every EAS build here is signed for
 * internal (ad hoc) or store distribution, which Apple serves from production; a project made on
 * a developer's computer is signed for development.
 */
export function pushEnvironment(env: EasBuildEnv): PushEnvironment {
  return env.EAS_BUILD_PROFILE?.trim() ? 'production' : 'development';
}
