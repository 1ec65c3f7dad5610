import { router } from 'expo-router';

import { logger } from '@/core/utils/logger/logger';

import { routePath, type RouteName } from './routes';

/** Objects handed to a page with a navigation, kept here since paths carry only text. */
const extras = new Map<string, unknown>();
let nextExtraId = 0;

function paramsFor(extra: unknown): Record<string, string> | undefined {
  if (extra === undefined) return undefined;
  const id = String(++nextExtraId);
  extras.set(id, extra);
  return { extra: id };
}

/** The object passed with the navigation that opened a page. */
export function readExtra<T>(id: string | string[] | undefined): T | undefined {
  const key = Array.isArray(id) ? id[0] : id;
  return key === undefined ? undefined : (extras.get(key) as T | undefined);
}

/** Records pushed routes; logs their count in development. */
export class MyNavigatorObserver {
  readonly routes: RouteName[] = [];
  didPush(route: RouteName): void {
    logger.info('ROUTER', String(this.routes.length));
    this.routes.push(route);
  }
}

export const navigatorObserver = new MyNavigatorObserver();

let refreshListeners = new Set<() => void>();

export const appRouter = {
  pushNamed(name: RouteName, extra?: unknown): void {
    navigatorObserver.didPush(name);
    router.push({ pathname: routePath(name), params: paramsFor(extra) });
  },
  /** Replaces the location: the stack goes back to one page. */
  goNamed(name: RouteName, extra?: unknown): void {
    if (router.canDismiss()) router.dismissAll();
    router.replace({ pathname: routePath(name), params: paramsFor(extra) });
  },
  pop(): void {
    if (router.canGoBack()) router.back();
  },
  /** Runs the redirect again for the current location. */
  refresh(): void {
    for (const l of [...refreshListeners]) l();
  },
  onRefresh(listener: () => void): () => void {
    refreshListeners.add(listener);
    return () => refreshListeners.delete(listener);
  },
};

export function resetRouterState(): void {
  extras.clear();
  refreshListeners = new Set();
  navigatorObserver.routes.length = 0;
}
