import { buildSettings } from '@/core/config/buildSettings';
import { appRouter } from '@/core/config/routing/appRouter';
import type { RouteName } from '@/core/config/routing/routes';
import { decodeJson } from '@/core/json/jsonReader';
import { Anomaly } from '@/domain/entity/anomaly';

/** The extra of a page from its JSON form. */
function extraOf(name: RouteName, extra: unknown): unknown {
  // An alert comes as the backend's JSON text, read as the app reads answers.
  if (name === 'alertMap') return Anomaly.fromMap(decodeJson(extra as string));
  if (name === 'vehiculeTour') {
    const { id, dateTime } = extra as { id: number; dateTime: string };
    return { id, dateTime: new Date(dateTime) };
  }
  return extra;
}

/**
 * In a web test build (EXPO_PUBLIC_WEB_TEST_HOOKS=true), lets the browser tests open a page with
 * its extra, as the page's own opener would: `window.__zarvikTest.pushNamed(name, extra)`.
 */
export function installTestHooks(): void {
  if (!buildSettings.webTestHooks) return;
  (globalThis as { __zarvikTest?: unknown }).__zarvikTest = {
    pushNamed: (name: RouteName, extra?: unknown) => appRouter.pushNamed(name, extraOf(name, extra)),
  };
}
