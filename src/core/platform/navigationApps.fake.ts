/*
 * Stands in for the navigation app launcher in tests, building its apps from plain names and
 * recording launches instead of opening anything.
 */
import type { GeoPoint, NavigationApp, NavigationAppLauncher } from './navigationAppsTypes';

export type LaunchedCall =
  | { app: string; operation: 'marker'; position: GeoPoint; title: string }
  | { app: string; operation: 'directions'; position: GeoPoint };

/** Installed apps of a test; every launch is recorded in `calls`. */
export class FakeNavigationAppLauncher implements NavigationAppLauncher {
  readonly calls: LaunchedCall[] = [];
  asked = 0;

  constructor(public names: string[] = ['Maps', 'Waze']) {}

  /**
   * Reads `names` anew at each call, so a test may change the list between calls. Every app handed
   * out, early or late, records into the same `calls` array; 'Waze' gets the id 'waze'.
   */
  installedApps = async (): Promise<NavigationApp[]> => {
    this.asked++;
    return this.names.map((name) => ({
      id: name.toLowerCase(),
      name,
      icon: { uri: `https://icons.test/${encodeURIComponent(name)}.png` },
      showMarker: async (position: GeoPoint, title: string) => {
        this.calls.push({ app: name, operation: 'marker', position, title });
      },
      showDirections: async (position: GeoPoint) => {
        this.calls.push({ app: name, operation: 'directions', position });
      },
    }));
  };
}
