import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone; the build code it calls is TypeScript too.
const { appConfigForBuild } = requireTs(
  './scripts/edition/appConfigForBuild.ts',
  __filename,
) as typeof import('./scripts/edition/appConfigForBuild');

// One variable picks the edition: APP_TENANT=<flavour> (assets/<flavour>/).
export default ({ config }: ConfigContext): ExpoConfig => appConfigForBuild(__dirname, config);
