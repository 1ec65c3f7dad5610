/*
 * Browser form of the navigation launcher: it offers one fixed entry, Google Maps, whose two
 * actions put the position into a web address and open it.
 */
import { Linking } from 'react-native';

import type { GeoPoint, NavigationApp, NavigationAppLauncher } from './navigationAppsTypes';
import { swappable } from './swappable';

export type { GeoPoint, NavigationApp, NavigationAppLauncher } from './navigationAppsTypes';

/**
 * Latitude comes first, and the comma is escaped too: 48.5 and 2.25 become 48.5%2C2.25.
 */
const coordinates = ({ latitude, longitude }: GeoPoint) => encodeURIComponent(`${latitude},${longitude}`);

/** Browsers have no installed apps: the web map opens in a new tab. */
const webMaps: NavigationApp = {
  id: 'google-maps',
  name: 'Google Maps',
  icon: require('react-native-map-link/lib/images/google-maps.png'),
  // The title is dropped here; only the coordinates go into the query.
  async showMarker(position) {
    await Linking.openURL(`https://www.google.com/maps/search/?api=1&query=${coordinates(position)}`);
  },
  async showDirections(destination) {
    await Linking.openURL(`https://www.google.com/maps/dir/?api=1&destination=${coordinates(destination)}&travelmode=driving`);
  },
};

export const navigationAppLauncher = swappable<NavigationAppLauncher>({
  async installedApps() {
    return [webMaps];
  },
});
