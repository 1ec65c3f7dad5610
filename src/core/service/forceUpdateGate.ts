import { routeNameOf } from '@/core/config/routing/routes';

/** Whether the store's build is far enough ahead of the running one to forbid using the app. */
export function isForceUpdateNeeded(runningBuild: number, storeBuild: number): boolean {
  return runningBuild + 2 < storeBuild;
}

/** Where a navigation to `pathname` must go while a forced update is required, or null to stay. */
export function forceUpdateRedirect(pathname: string, required: boolean): '/forceUpdate' | null {
  if (!required || routeNameOf(pathname) === 'forceUpdate') return null;
  return '/forceUpdate';
}

export interface ForceUpdateGate {
  /** True once the store reported a build more than 2 ahead; stays true until the app restarts. */
  readonly required: boolean;
  /** Closes the gate and tells the listeners, once. */
  require(): void;
  /** Calls `listener` when the gate closes; gives the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export function createForceUpdateGate(): ForceUpdateGate {
  let required = false;
  const listeners = new Set<() => void>();
  return {
    get required() {
      return required;
    },
    require() {
      if (required) return;
      required = true;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's gate, closed by the update check and read by the route guard. */
export const forceUpdateGate = createForceUpdateGate();
