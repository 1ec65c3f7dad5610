import { router } from 'expo-router';

import { logger } from '@/core/utils/logger/logger';

import { routePath, type RouteName } from './routes';

/** Objects handed to a page with a navigation, kept here since paths carry only text. */
const extras = new Map<string, unknown>();
/** How many mounted readers hold each entry; an entry goes once the last one lets go. */
const holders = new Map<string, number>();
let nextExtraId = 0;

function paramsFor(extra: unknown): Record<string, string> | undefined {
  if (extra === undefined) return undefined;
  const id = String(++nextExtraId);
  extras.set(id, extra);
  return { extra: id };
}

/** The key of the extra in a page's "extra" parameter. */
export function extraKeyOf(id: string | string[] | undefined): string | undefined {
  return Array.isArray(id) ? id[0] : id;
}

/** The object passed with the navigation that opened a page. */
export function readExtra<T>(id: string | string[] | undefined): T | undefined {
  const key = extraKeyOf(id);
  return key === undefined ? undefined : (extras.get(key) as T | undefined);
}

/**
 * Keeps the entry while the page that read it is mounted; gives the function to call when the
 * page goes away. The entry is dropped once no reader holds it, after the current task, so a
 * page that is mounted again at once (a remount in the same commit) keeps it.
 */
export function holdExtra(id: string): () => void {
  holders.set(id, (holders.get(id) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (holders.get(id) ?? 1) - 1;
    if (left > 0) {
      holders.set(id, left);
      return;
    }
    holders.delete(id);
    queueMicrotask(() => {
      if (!holders.has(id)) extras.delete(id);
    });
  };
}

/** Number of extras kept, for tests. */
export function keptExtraCount(): number {
  return extras.size;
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
  holders.clear();
  refreshListeners = new Set();
  navigatorObserver.routes.length = 0;
}
