import { useSyncExternalStore } from 'react';

export type NetworkImageFlags = {
  /** The last load ended in an error (switches the background colour). */
  readonly hasError: boolean;
  /** Identity of the current load: a new number drops the shown result and loads again. */
  readonly reloadCount: number;
};

/** The state of one network image, shared by its inline view and its zoom view. */
export class NetworkImageState {
  private value: NetworkImageFlags = { hasError: false, reloadCount: 0 };
  private readonly listeners = new Set<() => void>();

  readonly get = (): NetworkImageFlags => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: NetworkImageFlags): void {
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  /** An error view is shown: the flag goes up (once). */
  readonly markError = (): void => {
    if (!this.value.hasError) this.set({ ...this.value, hasError: true });
  };

  /** An image is shown: a flag left by an earlier error goes down. */
  readonly markLoaded = (): void => {
    if (this.value.hasError) this.set({ ...this.value, hasError: false });
  };

  /** Loads the address again, keeping the flag. */
  readonly reload = (): void => {
    this.set({ ...this.value, reloadCount: this.value.reloadCount + 1 });
  };

  /** The retry icon: loads again and clears the flag. */
  readonly retry = (): void => {
    this.set({ hasError: false, reloadCount: this.value.reloadCount + 1 });
  };
}

export function useNetworkImageFlags(state: NetworkImageState): NetworkImageFlags {
  return useSyncExternalStore(state.subscribe, state.get, state.get);
}
