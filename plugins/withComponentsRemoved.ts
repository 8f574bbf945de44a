import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Config plugins load one file each (relative imports do not resolve there): keep this file whole.

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export interface RemovedComponents {
  services?: string[];
  receivers?: string[];
}

const remove = (name: string) => ({ $: { 'android:name': name, 'tools:node': 'remove' } });

/**
 * The manifest with `tools:node="remove"` entries for components that libraries declare and the
 * app never uses: the manifest merger leaves them out of the build.
 */
export function withoutComponents(manifest: Manifest, removed: RemovedComponents): Manifest {
  const [application, ...others] = manifest.manifest.application ?? [];
  if (application === undefined) throw new Error('The Android manifest has no <application>');
  const keep = (entries: { $: { 'android:name': string } }[] | undefined, names: string[] = []) =>
    (entries ?? []).filter((entry) => !names.includes(entry.$['android:name']));
  return {
    manifest: {
      ...manifest.manifest,
      $: { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' },
      application: [
        {
          ...application,
          service: [
            ...keep(application.service, removed.services),
            ...(removed.services ?? []).map(remove),
          ],
          receiver: [
            ...keep(application.receiver, removed.receivers),
            ...(removed.receivers ?? []).map(remove),
          ],
        },
        ...others,
      ],
    },
  };
}

/** Leaves library components the app does not use out of the merged manifest. */
const withComponentsRemoved: ConfigPlugin<RemovedComponents> = (config, removed) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withoutComponents(modConfig.modResults, removed);
    return modConfig;
  });

export default withComponentsRemoved;
