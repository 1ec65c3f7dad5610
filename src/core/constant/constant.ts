import { cacheManagerConfiguration } from '@/core/utils/cacheManagerConfiguration';

/** A map view type (react-native-maps' names). */
export type MapType = 'none' | 'standard' | 'satellite' | 'terrain' | 'hybrid';

/** App-wide values set during start-up and by the root widget. */
export const constant = {
  applicationVersion: '',
  applicationCodeVersion: undefined as number | undefined,
  mapStyleDarkPathLoaded: '',
  mapStyleLightPathLoaded: '',
  mapType: 'standard' as MapType,
  /** The disk cache of network images. */
  cacheManagerConfiguration,
  /** True while the root overlay (toast layer) is mounted. */
  overlayReady: false,
};

/** Set by start-up: the logical screen height and whether the store offers an update. */
export const appState = {
  screenHeight: 0,
  needUpdate: false,
};
