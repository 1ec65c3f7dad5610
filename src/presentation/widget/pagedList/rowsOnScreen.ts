import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/** The keys of a list's rows that stand on screen (for at least the list's viewing time). */
export class RowsOnScreen {
  private keys = new Set<string>();
  private readonly listeners = new Set<() => void>();

  has(key: string): boolean {
    return this.keys.has(key);
  }

  set(keys: Iterable<string>): void {
    this.keys = new Set(keys);
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const RowsOnScreenContext = createContext<RowsOnScreen | null>(null);
/** The key of the row being drawn. */
export const RowKeyContext = createContext<string | null>(null);

const noSubscription = () => () => {};

/**
 * Whether the row this component is drawn in stands on screen. Outside a paged list, always true.
 */
export function useRowOnScreen(): boolean {
  const rows = useContext(RowsOnScreenContext);
  const key = useContext(RowKeyContext);
  const subscribe = useCallback((l: () => void) => (rows ? rows.subscribe(l) : noSubscription()), [rows]);
  const read = () => rows === null || key === null || rows.has(key);
  return useSyncExternalStore(subscribe, read, read);
}
