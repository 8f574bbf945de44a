import { pushEnvironment } from './pushEnvironment';

test.each([
  [{}, 'development'],
  [{ EAS_BUILD_PROFILE: '' }, 'development'],
  [{ EAS_BUILD_PROFILE: 'gavelo-preview' }, 'production'],
  [{ EAS_BUILD_PROFILE: 'gavelo' }, 'production'],
])('a build with %j is signed for the APNs environment %s', (env, expected) => {
  expect(pushEnvironment(env)).toBe(expected);
});
