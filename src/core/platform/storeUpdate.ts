/*
 * Translates the in-app update check into the app's own availability names, testing a running
 * update before an available one.
 */
import * as InAppUpdates from 'expo-in-app-updates';

import { swappable } from './swappable';
import type { StoreUpdate } from './types';

const playStoreUpdate: StoreUpdate = {
  async checkForUpdate() {
    const info = await InAppUpdates.checkForUpdate();
    // Text without leading digits parses to NaN, which is returned as null; "57" gives 57.
    const code = Number.parseInt(info.storeVersion, 10);
    return {
      availability: info.updateInProgress
        ? 'updateInProgress'
        : info.updateAvailable
          ? 'updateAvailable'
          : 'updateNotAvailable',
      availableVersionCode: Number.isFinite(code) ? code : null,
    };
  },
};

export const storeUpdate = swappable<StoreUpdate>(playStoreUpdate);
