/*
 * Keeps string pairs in AsyncStorage, read all together and written one key at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { swappable } from './swappable';
import type { KeyValueBackend } from './types';

const asyncStorageBackend: KeyValueBackend = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // A key removed between the two reads comes back with null and is left out.
    for (const [k, v] of pairs) if (v !== null) out[k] = v;
    return out;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

export const keyValueBackend = swappable<KeyValueBackend>(asyncStorageBackend);
