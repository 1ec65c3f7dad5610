import { swappable } from './swappable';
import type { StoreUpdate } from './types';

/** There is no store on the web. */
export const storeUpdate = swappable<StoreUpdate>({
  checkForUpdate: async () => ({ availability: 'updateNotAvailable', availableVersionCode: null }),
});
