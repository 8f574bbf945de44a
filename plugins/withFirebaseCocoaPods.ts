import { type ConfigPlugin, withPodfile } from 'expo/config-plugins';

// Config plugins load one file each (relative imports do not resolve there): keep this file whole.

const flag = '$RNFirebaseDisableSPM = true';
const anchor = /^prepare_react_native_project![ \t]*$/m;

/**
 * The Podfile with React Native Firebase taking the Firebase SDK from CocoaPods instead of Swift
 * Package Manager. Its pods link in every edition (autolinking), so every Podfile needs it; the
 * flag must be set before the target block.
 */
export function withCocoaPodsFirebase(podfile: string): string {
  if (podfile.includes(flag)) return podfile;
  const found = anchor.exec(podfile);
  if (found === null) {
    throw new Error(
      'The Podfile has no prepare_react_native_project! line to set the Firebase pods after',
    );
  }
  const at = found.index + found[0].length;
  return `${podfile.slice(0, at)}\n${flag}${podfile.slice(at)}`;
}

/** React Native Firebase's pods without Swift Package Manager, which static frameworks exclude. */
const withFirebaseCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (modConfig) => {
    modConfig.modResults.contents = withCocoaPodsFirebase(modConfig.modResults.contents);
    return modConfig;
  });

export default withFirebaseCocoaPods;
