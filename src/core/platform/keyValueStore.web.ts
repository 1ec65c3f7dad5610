/*
 * Keeps string pairs in localStorage behind a promise-based interface; where there is no
 * localStorage, loading gives an empty object and writing does nothing.
 */
import { swappable } from './swappable';
import type { KeyValueBackend } from './types';

/** The browser's localStorage. */
const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

const localStorageBackend: KeyValueBackend = {
  async loadAll() {
    const s = storage();
    const out: Record<string, string> = {};
    if (!s) return out;
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key === null) continue;
      const value = s.getItem(key);
      if (value !== null) out[key] = value;
    }
    return out;
  },
  // Being async, it turns an exception such as an exceeded quota into a rejected promise.
  write: async (key, value) => storage()?.setItem(key, value),
  remove: async (key) => storage()?.removeItem(key),
};

export const keyValueBackend = swappable<KeyValueBackend>(localStorageBackend);
