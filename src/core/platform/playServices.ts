import { Platform } from 'react-native';
import { hasGms } from 'react-native-device-info';

import { swappable } from './swappable';

/** Results of the Google Play services availability check, in the platform's order (index 0 to 7). */
export type PlayServicesAvailability =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'notAvailableOnPlatform'
  | 'unknown';

export interface PlayServices {
  /**
   * Whether Google Play services are usable. `showDialog` lets the platform offer its own help
   * to resolve a problem, where it can.
   */
  checkAvailability(showDialog: boolean): Promise<PlayServicesAvailability>;
}

/**
 * The device's answer on Android: present or missing. The installed check cannot tell the other
 * results apart, nor show the resolution dialog.
 */
const devicePlayServices: PlayServices = {
  async checkAvailability() {
    if (Platform.OS !== 'android') return 'notAvailableOnPlatform';
    return (await hasGms()) ? 'success' : 'serviceMissing';
  },
};

export const playServices = swappable<PlayServices>(devicePlayServices);
