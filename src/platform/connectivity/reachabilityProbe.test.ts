import { defaultReachabilityUrl, reachabilityUrl } from './reachabilityProbe';

test.each([
  ['unset', undefined, defaultReachabilityUrl],
  ['empty', '', defaultReachabilityUrl],
  ['the demo tenant', 'http://127.0.0.1:8780/dev/ping', 'http://127.0.0.1:8780/dev/ping'],
])('a build-time address that is %s gives %s', (_name, fromBuild, expected) => {
  expect(reachabilityUrl(fromBuild)).toBe(expected);
});
