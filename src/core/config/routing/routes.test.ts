/*
 * Checks which paths open without a token and which are sent to the login page, and how a route
 * name is read from a path.
 */
import { redirect, routeNameOf } from './routes';

describe('redirect', () => {
  // Without a token, '/' and '/unknown' match no route name and so go to login like a protected
  // page; with one, even '/login' stays.
  it.each([
    ['/vehicles', false, '/login'],
    ['/splash', false, '/login'],
    ['/vehicleDetails', false, '/login'],
    ['/', false, '/login'],
    ['/unknown', false, '/login'],
    ['/login', false, null],
    ['/setting', false, null],
    ['/language', false, null],
    ['/theme', false, null],
    ['/networkConfig', false, null],
    ['/bugDeclaration', false, null],
    ['/forceUpdate', false, null],
    ['/googleServicesNotAvailable', false, null],
    ['/vehicles', true, null],
    ['/login', true, null],
    ['/splash', true, null],
  ])('%s with token %s goes to %s', (path, hasToken, expected) => {
    expect(redirect(path, hasToken)).toBe(expected);
  });

  it('reads the route name from a path with a query', () => {
    expect(routeNameOf('/activity?extra=3')).toBe('activity');
    expect(routeNameOf('/nope')).toBeNull();
  });
});
