/*
 * Backs the encrypted key-value store with expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';

import { swappable } from './swappable';
import type { EncryptedStore } from './types';

const nativeEncryptedStore: EncryptedStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
  async removeAll(keys) {
    // Deletes one key after another; a rejected delete ends the loop and leaves the later keys
    // stored.
    for (const key of keys) await SecureStore.deleteItemAsync(key);
  },
};

export const encryptedStore = swappable<EncryptedStore>(nativeEncryptedStore);
