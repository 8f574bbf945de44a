import { withFirebaseConfigured } from './withFirebaseConfigure';

// The app delegate that Expo SDK 58's bare template writes (React Native starts in the scene
// delegate).
const templateDelegate = `internal import Expo
import React
import ReactAppDependencyProvider

@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  var window: UIWindow?

  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    let factory = ExpoReactNativeFactory(delegate: delegate)

    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

test('Firebase is imported after the other imports and configured first thing at launch', () => {
  const text = withFirebaseConfigured(templateDelegate);
  expect(text).toContain('import ReactAppDependencyProvider\nimport FirebaseCore\n\n@main');
  expect(text).toContain(') -> Bool {\n    FirebaseApp.configure()\n');
});

test("messaging takes the notification delegate at launch, after Firebase's set-up and before React Native starts", () => {
  const text = withFirebaseConfigured(templateDelegate);
  const launch = text.slice(text.indexOf(') -> Bool {'), text.indexOf('let delegate ='));
  expect(launch.indexOf('FirebaseApp.configure()')).toBeLessThan(
    launch.indexOf('NSClassFromString("RNFBMessagingUNUserNotificationCenter")'),
  );
  expect(launch).toContain('NSSelectorFromString("sharedInstance")');
  expect(launch).toContain('_ = shared.perform(NSSelectorFromString("observe"))');
});

test('a delegate that has both already stays as it is, so a second prebuild adds nothing', () => {
  const once = withFirebaseConfigured(templateDelegate);
  expect(withFirebaseConfigured(once)).toBe(once);
});

test('a delegate that configures Firebase but lacks the import gets only the import', () => {
  const text = withFirebaseConfigured(
    templateDelegate.replace('  ) -> Bool {\n', '  ) -> Bool {\n    FirebaseApp.configure()\n'),
  );
  expect(text.match(/FirebaseApp\.configure\(\)/g)).toHaveLength(1);
  expect(text).toMatch(/^import FirebaseCore$/m);
});

test('a delegate without the launch method stops the build instead of leaving Firebase out', () => {
  expect(() => withFirebaseConfigured('import UIKit\nclass AppDelegate {}\n')).toThrow(
    'no application(_:didFinishLaunchingWithOptions:)',
  );
});
