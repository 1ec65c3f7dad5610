import { Linking } from 'react-native';

import type { StorePage } from './storePage';
import { swappable } from './swappable';

export type { StorePage } from './storePage';

/** The store's web page, in a new tab. */
export const storePage = swappable<StorePage>({
  async open(appId) {
    await Linking.openURL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`);
  },
});
