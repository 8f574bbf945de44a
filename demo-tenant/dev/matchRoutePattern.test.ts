import { compileRoutePattern, matchesRoutePattern } from './matchRoutePattern';

describe('fault route patterns', () => {
  test.each([
    ['oauth/token', 'oauth/token', true],
    ['oauth/token', 'oauth/tokens', false],
    ['oauth/token', 'oauth/toke', false],
    ['/oauth/token', 'oauth/token', true],
    ['*', '', true],
    ['*', 'user/auth/1', true],
    ['notification/list/*', 'notification/list/1', true],
    ['notification/list/*', 'notification/list/', true],
    ['notification/list/*', 'notification/lis', false],
    ['user/auth/:id', 'user/auth/12', true],
    ['user/auth/:id', 'user/auth/12/x', false],
    ['user/:id/list', 'user/7/list', true],
    ['user/:id/list', 'user/7/8/list', false],
    ['*/list/*', 'notification/list/1', true],
    ['*token', 'oauth/token', true],
    ['*token', 'oauth/token/x', false],
    ['media/lot-:n.png', 'media/lot-3.png', true],
    ['media/lot-:n.png', 'media/lot-3xpng', false],
    ['a.c', 'abc', false],
    ['a+b', 'a+b', true],
    ['(x)?', '(x)?', true],
    ['**', 'anything/at/all', true],
    [':a:b', 'one', true],
    [':a:b', 'one/two', false],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(matchesRoutePattern(compileRoutePattern(pattern), path)).toBe(expected);
  });

  // Each of these took seconds to hours with a backtracking regular expression.
  test.each([
    ['*a'.repeat(10) + '*b', 'a'.repeat(34), false],
    ['*a'.repeat(30) + '*b', 'a'.repeat(60), false],
    [':x'.repeat(40) + '/', 'a'.repeat(60), false],
    ['*a'.repeat(30) + '*', 'a'.repeat(60), true],
  ])(
    '%s against a path of %#: answers at once',
    (pattern, path, expected) => {
      expect(matchesRoutePattern(compileRoutePattern(pattern), path)).toBe(expected);
    },
    1000,
  );
});
