import { withCocoaPodsFirebase } from './withFirebaseCocoaPods';

const podfile = `platform :ios, '16.4'

prepare_react_native_project!

target 'Acme' do
  use_expo_modules!
end
`;

test('the flag is set after the React Native preparation, before the target block', () => {
  expect(withCocoaPodsFirebase(podfile)).toContain(
    "prepare_react_native_project!\n$RNFirebaseDisableSPM = true\n\ntarget 'Acme' do",
  );
});

test('a Podfile that has the flag stays as it is', () => {
  const once = withCocoaPodsFirebase(podfile);
  expect(withCocoaPodsFirebase(once)).toBe(once);
});

test('a Podfile of another shape stops the build instead of keeping Swift Package Manager', () => {
  expect(() => withCocoaPodsFirebase("target 'Acme' do\nend\n")).toThrow(
    'no prepare_react_native_project!',
  );
});
