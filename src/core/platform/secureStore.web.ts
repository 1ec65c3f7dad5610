import { swappable } from './swappable';
import type { EncryptedStore } from './types';

/**
 * Browsers have no encrypted store: the web build keeps these values for the tab's session only
 * (sessionStorage), so nothing outlives the tab.
 */
const PREFIX = 'enc:';
const storage = (): Storage | null => (typeof sessionStorage === 'undefined' ? null : sessionStorage);

const webEncryptedStore: EncryptedStore = {
  read: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  write: async (key, value) => storage()?.setItem(PREFIX + key, value),
  remove: async (key) => storage()?.removeItem(PREFIX + key),
  async removeAll(keys) {
    for (const key of keys) storage()?.removeItem(PREFIX + key);
  },
};

export const encryptedStore = swappable<EncryptedStore>(webEncryptedStore);
