import type { ImageSourcePropType } from 'react-native';

import type { LatLng } from './map/mapViewTypes';

/** A position in decimal degrees: the map's point. */
export type GeoPoint = LatLng;

/** A navigation app installed on the phone, as the launcher describes it. */
export interface NavigationApp {
  readonly id: string;
  readonly name: string;
  /** The launcher's picture of the app. */
  readonly icon: ImageSourcePropType;
  /** Shows a marker at `position` titled `title`. */
  showMarker(position: GeoPoint, title: string): Promise<void>;
  /** Starts directions to `destination`. */
  showDirections(destination: GeoPoint): Promise<void>;
}

/** Finds the installed navigation apps. */
export interface NavigationAppLauncher {
  installedApps(): Promise<NavigationApp[]>;
}
