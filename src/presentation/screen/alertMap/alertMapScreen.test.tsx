/*
 * Opens the alert map with alerts that have a position, only a zone, or neither, and checks the
 * markers, the polygon and the last camera move recorded by the map mock. `show` visits the alerts
 * in turn. The cubit comes from the container and outlives a visit, which is what the tests on the
 * previous alert and the kept zoom rely on.
 */
import { act, screen } from '@testing-library/react-native';

import { getIt } from '@/core/config/injection/getIt';
import { Anomaly } from '@/domain/entity/anomaly';
import { anomalyBase, mapOf } from '@/domain/entity/testing/entityMaps';
import { mapMock, markerIds, markerProps, picturesOf, setUpMapTest, tearDownMapTest, visitInTurn } from '@/presentation/screen/testing/mapPageHarness';

import { AlertMapScreen } from './alertMapScreen';
import { AlertMapCubit } from './cubit/alertMapCubit';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/**
 * Pairs are longitude first, as the backend sends them; `zoneVertices` holds the same three points
 * with latitude and longitude named.
 */
const zone = '"point_list":[[3.05,36.75],[3.06,36.76],[3.07,36.74]]';
const alert = (overrides: string) => Anomaly.fromMap(mapOf(anomalyBase, overrides));
const withPosition = alert(`"latitude":"36.744401","longitude":"3.185669",${zone}`);
const zoneOnly = alert(`"latitude":null,"longitude":null,${zone}`);
const nothing = alert('"latitude":null,"longitude":null,"point_list":null');

beforeEach(() => setUpMapTest());
afterEach(tearDownMapTest);

/** Opens the page for each alert in turn, leaving it in between; gives the last camera move. */
async function show(...alerts: Anomaly[]) {
  await visitInTurn(
    alerts.map((anomaly, i) => <AlertMapScreen key={i} anomaly={anomaly} />),
    () => mapMock.reset(),
  );
  // Undefined when the page moved no camera, so a missing move fails the `toMatchObject` checks.
  return mapMock.calls.filter((c) => c.method === 'animateCamera').at(-1)?.camera;
}

const zoneVertices = [
  { latitude: 36.75, longitude: 3.05 },
  { latitude: 36.76, longitude: 3.06 },
  { latitude: 36.74, longitude: 3.07 },
];

describe('the alert map', () => {
  it('marks the position with the engine-off picture and the degree, centres on it and draws the zone', async () => {
    const camera = await show(withPosition);
    // The marker id is the sum of the coordinates as text: 36.744401 + 3.185669 = 39.93007.
    expect(markerIds()).toEqual(['39.93007']);
    expect(markerProps('39.93007').coordinate).toEqual({ latitude: 36.744401, longitude: 3.185669 });
    // The degree is drawn as text with the picture, so the marker carries no title of its own.
    expect(markerProps('39.93007').title).toBeUndefined();
    expect(picturesOf('39.93007')).toEqual(['mechanics_red.png', 'danger.png']);
    expect(screen.getByText('Moyen')).toBeTruthy();
    expect(camera).toMatchObject({ center: { latitude: 36.744401, longitude: 3.185669 }, zoom: 17 });
    expect(screen.getByTestId('map-polygon').props).toMatchObject({
      coordinates: zoneVertices,
      fillColor: '#FF6E404D',
      strokeColor: '#F44336',
      strokeWidth: 2,
    });
  });

  it('without a position shows the zone and goes to its first vertex', async () => {
    const camera = await show(zoneOnly);
    expect(markerIds()).toEqual([]);
    expect(screen.getByTestId('map-polygon').props.coordinates).toEqual(zoneVertices);
    expect(camera).toMatchObject({ center: zoneVertices[0], zoom: 17 });
  });

  // The zone-only alert goes first because its camera, 36.75 / 3.05, differs from the default one.
  // An alert with a position would prove nothing here: `withPosition` has the default camera's
  // coordinates.
  it('with neither position nor zone opens on the default camera, not where the previous alert was', async () => {
    const camera = await show(zoneOnly, nothing);
    expect(markerIds()).toEqual([]);
    expect(screen.queryByTestId('map-polygon')).toBeNull();
    expect(camera).toMatchObject({ center: { latitude: 36.744401, longitude: 3.185669 }, zoom: 17 });
  });

  it('opens the next alert at the zoom the user last had', async () => {
    await show(withPosition);
    // Reports a user's zoom of 12 straight to the cubit. The next alert then starts from that
    // camera and moves to its own first vertex, keeping 12 instead of 17.
    act(() => getIt.get(AlertMapCubit).cameraMoved({ target: { latitude: 36, longitude: 3 }, zoom: 12, bearing: 0, tilt: 0 }));
    const camera = await show(zoneOnly);
    expect(camera).toMatchObject({ center: zoneVertices[0], zoom: 12 });
    expect(screen.getByTestId('map-view').props.initialCamera).toMatchObject({ center: { latitude: 36, longitude: 3 }, zoom: 12 });
  });
});
