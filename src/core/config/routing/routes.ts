/** Route names; a route's path is "/" followed by its name. */
export const topLevelRoutes = [
  'splash',
  'googleServicesNotAvailable',
  'theme',
  'language',
  'login',
  'vehicleDetails',
  'bugDeclaration',
  'networkConfig',
  'realTimeTracking',
  'vehiculeTour',
  'setting',
  'forceUpdate',
] as const;

/** Pages framed by the dashboard. */
export const shellRoutes = [
  'update',
  'positionHistory',
  'globalMap',
  'vehicles',
  'alerts',
  'parking',
  'activity',
  'coldRooms',
  'alertMap',
] as const;

export type TopLevelRoute = (typeof topLevelRoutes)[number];
export type ShellRoute = (typeof shellRoutes)[number];
export type RouteName = TopLevelRoute | ShellRoute;

/** Pages that open without a stored token, so the server can be set before the first login. */
export const openRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'login',
  'setting',
  'language',
  'theme',
  'networkConfig',
  'bugDeclaration',
  'forceUpdate',
  'googleServicesNotAvailable',
]);

export const routePath = (name: RouteName): `/${RouteName}` => `/${name}`;

export function routeNameOf(pathname: string): RouteName | null {
  const name = pathname.replace(/^\/+/, '').split(/[/?#]/)[0];
  return (topLevelRoutes as readonly string[]).includes(name) || (shellRoutes as readonly string[]).includes(name)
    ? (name as RouteName)
    : null;
}

export const isShellRoute = (name: RouteName): name is ShellRoute => (shellRoutes as readonly string[]).includes(name);

/** Where a navigation to `pathname` must go instead, or null to stay. */
export function redirect(pathname: string, hasApiToken: boolean): '/login' | null {
  if (hasApiToken) return null;
  const name = routeNameOf(pathname);
  if (name !== null && openRoutes.has(name)) return null;
  return '/login';
}
