/*
 * Replaces platform services by in-memory objects whose state a test can set and inspect. The two
 * stores keep their entries in a Map, connectivity changes when the test says so, and the update
 * check gives or throws whatever the test put in its info.
 */
import type { AppUpdateInfo, ConnectionKinds, Connectivity, EncryptedStore, KeyValueBackend, StoreUpdate } from './types';

/** In-memory stand-ins for the platform services, for tests. */
export class FakeEncryptedStore implements EncryptedStore {
  readonly data = new Map<string, string>();
  read = async (key: string) => this.data.get(key) ?? null;
  write = async (key: string, value: string) => {
    this.data.set(key, value);
  };
  remove = async (key: string) => {
    this.data.delete(key);
  };
  removeAll = async (keys: readonly string[]) => {
    for (const k of keys) this.data.delete(k);
  };
}

export class FakeKeyValueBackend implements KeyValueBackend {
  readonly data: Map<string, string>;
  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }
  /**
   * A snapshot: later writes do not alter an object already handed out.
   */
  loadAll = async () => Object.fromEntries(this.data);
  write = async (key: string, value: string) => {
    this.data.set(key, value);
  };
  remove = async (key: string) => {
    this.data.delete(key);
  };
}

export class FakeConnectivity implements Connectivity {
  /**
   * Assigning this directly changes what `current` gives but tells no listener; `change` does
   * both.
   */
  kinds: ConnectionKinds = ['wifi'];
  private listeners = new Set<(k: ConnectionKinds) => void>();
  current = async () => this.kinds;
  onChange = (listener: (k: ConnectionKinds) => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  change(kinds: ConnectionKinds): void {
    // Set before the listeners run, so one that calls `current` gets the new kinds.
    this.kinds = kinds;
    for (const l of this.listeners) l(kinds);
  }
}

export class FakeStoreUpdate implements StoreUpdate {
  info: AppUpdateInfo | Error = { availability: 'updateNotAvailable', availableVersionCode: null };
  calls = 0;
  checkForUpdate = async () => {
    // Counted before the throw, so failed checks count too.
    this.calls++;
    if (this.info instanceof Error) throw this.info;
    return this.info;
  };
}
