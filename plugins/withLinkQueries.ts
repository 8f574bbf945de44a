import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Config plugins load one file each (relative imports do not resolve there): keep this file whole.

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const view = 'android.intent.action.VIEW';

/**
 * The manifest declaring that the app looks for apps that open these schemes: from Android 11 on,
 * `Linking.canOpenURL` (a VIEW intent) sees only the apps a `<queries>` entry names.
 */
export function withViewQueries(manifest: Manifest, schemes: readonly string[]): Manifest {
  const queries = manifest.manifest.queries ?? [];
  const query = queries[0] ?? {};
  const intents = query.intent ?? [];
  const declared = new Set(
    intents
      .filter((intent) => intent.action?.some((action) => action.$['android:name'] === view))
      .flatMap((intent) => intent.data ?? [])
      .map((data) => data.$['android:scheme']),
  );
  const added = schemes
    .filter((scheme) => !declared.has(scheme))
    .map((scheme) => ({
      action: [{ $: { 'android:name': view } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
  const merged = { ...query, intent: [...intents, ...added] };
  return { manifest: { ...manifest.manifest, queries: [merged, ...queries.slice(1)] } };
}

/** `<queries>` for the schemes whose links the app hands to other apps. */
const withLinkQueries: ConfigPlugin<{ schemes: string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withViewQueries(modConfig.modResults, schemes);
    return modConfig;
  });

export default withLinkQueries;
