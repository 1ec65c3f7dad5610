import { Linking, Platform } from 'react-native';

import { swappable } from './swappable';

export interface StorePage {
  /** Shows the store's page of the app `appId`. */
  open(appId: string): Promise<void>;
}

/** The Play Store app, else the store's web page; on iOS the App Store page. */
const deviceStorePage: StorePage = {
  async open(appId) {
    const id = encodeURIComponent(appId);
    if (Platform.OS === 'ios') {
      await Linking.openURL(`https://apps.apple.com/app/id${id}`);
      return;
    }
    try {
      await Linking.openURL(`market://details?id=${id}`);
    } catch {
      await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
    }
  },
};

export const storePage = swappable<StorePage>(deviceStorePage);
