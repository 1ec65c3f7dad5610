import { getApps, showLocation, type GetAppsResponse, type MapId } from 'react-native-map-link';

import type { GeoPoint, NavigationApp, NavigationAppLauncher } from './navigationAppsTypes';
import { swappable } from './swappable';

export type { GeoPoint, NavigationApp, NavigationAppLauncher } from './navigationAppsTypes';

// Coordinates always win over the title, so an app never searches for the title's text instead.
const common = { googleForceLatLon: true, alwaysIncludeGoogle: true } as const;

function appOf(found: GetAppsResponse): NavigationApp {
  const app: MapId = found.id;
  return {
    id: app,
    name: found.name,
    icon: found.icon,
    async showMarker({ latitude, longitude }: GeoPoint, title: string) {
      await showLocation({ ...common, app, latitude, longitude, title: title === '' ? null : title });
    },
    async showDirections({ latitude, longitude }: GeoPoint) {
      await showLocation({ ...common, app, latitude, longitude, directionsMode: 'car' });
    },
  };
}

/** The navigation apps that react-native-map-link finds on the phone, in its order. */
const deviceLauncher: NavigationAppLauncher = {
  async installedApps() {
    return (await getApps({ alwaysIncludeGoogle: true })).map(appOf);
  },
};

export const navigationAppLauncher = swappable<NavigationAppLauncher>(deviceLauncher);
