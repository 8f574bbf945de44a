import { type ConfigPlugin, IOSConfig, withDangerousMod } from 'expo/config-plugins';
import { readFileSync, writeFileSync } from 'node:fs';

// Config plugins load one file each (relative imports do not resolve there): keep this file whole.

const configureCall = 'FirebaseApp.configure()';
// React Native Firebase and notify-kit each take the notification centre's delegate when launching
// ends and pass on what is not theirs to the one they found; notify-kit takes it back whenever it
// is not the delegate. Taken by React Native Firebase first (it keeps the first one it finds, once),
// the chain is notify-kit → Firebase; the other order makes each forward to the other without end.
// Called by name, so the app delegate needs no import of the messaging module.
const delegateOrder = [
  '// Messaging takes the notification delegate before notify-kit, whichever of the two loads first.',
  'if let center = NSClassFromString("RNFBMessagingUNUserNotificationCenter"),',
  '  let shared = (center as AnyObject).perform(NSSelectorFromString("sharedInstance"))?.takeUnretainedValue() {',
  '  _ = shared.perform(NSSelectorFromString("observe"))',
  '}',
];
const importLine = 'import FirebaseCore';
const launchMethod = /didFinishLaunchingWithOptions\s+launchOptions[^{]*\{[^\n]*\n/;

/**
 * The Swift app delegate with the default Firebase app configured first thing at launch, before
 * React Native starts (the scene delegate starts it later), and messaging's notification delegate
 * taken right after; unchanged when it is there already.
 */
export function withFirebaseConfigured(appDelegate: string): string {
  let text = appDelegate;
  if (!/^\s*import\s+FirebaseCore\s*$/m.test(text)) {
    const imports = [...text.matchAll(/^(?:\w+\s+)?import\s+\S+[^\n]*\n/gm)];
    const last = imports.at(-1);
    const at = last === undefined ? 0 : (last.index ?? 0) + last[0].length;
    text = `${text.slice(0, at)}${importLine}\n${text.slice(at)}`;
  }
  if (text.includes(configureCall)) return text;
  const launch = launchMethod.exec(text);
  if (launch === null) {
    throw new Error(
      'AppDelegate.swift has no application(_:didFinishLaunchingWithOptions:) to configure Firebase in',
    );
  }
  const bodyStart = launch.index + launch[0].length;
  const indent = /^[ \t]*/.exec(text.slice(bodyStart))?.[0] || '    ';
  const lines = [configureCall, ...delegateOrder].map((line) => `${indent}${line}\n`).join('');
  return `${text.slice(0, bodyStart)}${lines}${text.slice(bodyStart)}`;
}

/** Configures the default Firebase app in the iOS app delegate. */
const withFirebaseConfigure: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const appDelegate = IOSConfig.Paths.getAppDelegate(modConfig.modRequest.projectRoot);
      if (appDelegate.language !== 'swift') {
        throw new Error(`Expected a Swift app delegate, found ${appDelegate.path}`);
      }
      const text = readFileSync(appDelegate.path, 'utf8');
      writeFileSync(appDelegate.path, withFirebaseConfigured(text));
      return Promise.resolve(modConfig);
    },
  ]);

export default withFirebaseConfigure;
