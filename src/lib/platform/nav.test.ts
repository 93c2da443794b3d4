/*
 * Checks that a route matches its own path and anything after a following slash, so a path sharing
 * only its first letters stays inactive.
 */
import { expect, it } from 'vitest';
import { isRouteActive } from './nav';

it.each([
  ['/lesson', '/lesson', true],
  ['/lesson/', '/lesson', true],
  ['/lesson/42', '/lesson', true],
  ['/lessons', '/lesson', false],
  ['/lesson-plans', '/lesson', false],
  ['/', '/lesson', false],
  ['/settings/about', '/settings', true],
  ['/scheme', '/settings', false],
])('path %s with route %s → %s', (pathname, route, expected) => {
  expect(isRouteActive(pathname, route)).toBe(expected);
});
