import { Linking } from 'react-native';

import { swappable } from './swappable';

/** Opens addresses such as "tel:" and "sms:" in the app that handles them. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const linking: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launch: async (url) => {
    await Linking.openURL(url);
  },
};

export const urlLauncher = swappable<UrlLauncher>(linking);
