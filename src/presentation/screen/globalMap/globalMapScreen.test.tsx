/*
 * Opens the global map route against a mocked repository and checks the markers drawn, the camera
 * fits and the toasts. Each case sets the repository's answer first, then opens the page, which
 * starts the first fetch; later fetches are started by calling the cubit taken from the container.
 * The map is a mock that records its method calls and counts marker renders, so a case can tell a
 * marker that was kept from one that was drawn again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import GlobalMapRoute from '@/app/(dashboard)/globalMap';
import { getIt } from '@/core/config/injection/getIt';
import { constant } from '@/core/constant/constant';
import { left, right } from '@/core/utils/failure/either';
import { NoConnectionFailure } from '@/core/utils/failure/failure';
import { mapOf, vehicleMapBase } from '@/domain/entity/testing/entityMaps';
import { VehicleMap } from '@/domain/entity/vehicleMap';
import {
  deferred,
  flush,
  mapMock,
  markerIds,
  markerProps,
  picturesOf,
  setUpMapTest,
  tearDownMapTest,
  toastTexts,
} from '@/presentation/screen/testing/mapPageHarness';
import { renderInOverlay } from '@/presentation/widget/testing/widgetHarness';

import { GlobalMapCubit } from './cubit/globalMapCubit';

// The factory loads the icon mock by its path because jest hoists this call above the imports,
// where an imported name would not be ready yet.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/**
 * The speed is the digit 4 followed by the id, so vehicle 1 has speed 41 and vehicle 2 has 42,
 * which ties each marker title to its vehicle.
 */
const vehicle = (id: number, lat: number, lng: number, engine = '1', name = `Kangoo ${id}`) =>
  VehicleMap.fromMap(
    mapOf(
      vehicleMapBase,
      `"thing_id":${id},"latitude":"${lat}","longitude":"${lng}","engine_status":"${engine}","thing_designation":"${name}","speed":"4${id}"`,
    ),
  );

let repository: Awaited<ReturnType<typeof setUpMapTest>>['repository'];

beforeEach(async () => {
  ({ repository } = await setUpMapTest());
});
afterEach(tearDownMapTest);

/**
 * Set the repository's answer before calling this: the page asks for the fleet as it opens.
 */
async function openPage() {
  const view = await renderInOverlay(<GlobalMapRoute />);
  await flush();
  return view;
}

/**
 * One entry per camera fit, each holding the corners that were passed, so the length also tells
 * how often the camera was fitted.
 */
const fits = () => mapMock.calls.filter((c) => c.method === 'fitToCoordinates').map((c) => c.coordinates);
const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('the global map', () => {
  it('shows one marker per vehicle, keyed by its id, and frames the fleet', async () => {
    // 36 + 4 and 35 + 5 add up to the same number: both vehicles still show.
    repository.getFlootMapGlobal.mockResolvedValue(left([vehicle(1, 36, 4), vehicle(2, 35, 5, '0'), vehicle(3, 36.5, 3.5, '')]));
    await openPage();
    expect(markerIds()).toEqual(['1', '2', '3']);
    expect(markerProps('1')).toMatchObject({ coordinate: { latitude: 36, longitude: 4 }, title: '41 Km/h - On' });
    expect(markerProps('2').title).toBe('42 Km/h - Off');
    // An empty engine status counts as off, since only the exact text 1 means on.
    expect(markerProps('3').title).toBe('43 Km/h - Off');
    expect(picturesOf('1')).toEqual(['mechanics_green.png', 'navigation1.png']);
    expect(picturesOf('2')).toEqual(['mechanics_red.png', 'danger.png']);
    expect(picturesOf('3')).toEqual(['mechanics_red.png', 'danger.png']);
    // The corners are the lowest and highest of each coordinate, taken apart: latitudes 36, 35,
    // 36.5 give 35 and 36.5, longitudes 4, 5, 3.5 give 3.5 and 5. No vehicle stands at either
    // corner.
    expect(fits()).toEqual([[{ latitude: 35, longitude: 3.5 }, { latitude: 36.5, longitude: 5 }]]);
    expect(repository.getFlootMapGlobal).toHaveBeenCalledTimes(1);
  });

  it('draws no marker for a vehicle without a position and leaves it out of the fit', async () => {
    // The omit list leaves a field out altogether, so vehicle 2 has null coordinates while vehicle
    // 3 has a latitude and no longitude at all.
    const never = (id: number, fields: string, omit: string[] = []) =>
      VehicleMap.fromMap(mapOf(vehicleMapBase, `"thing_id":${id},${fields}`, omit));
    repository.getFlootMapGlobal.mockResolvedValue(
      left([vehicle(1, 36, 4), never(2, '"latitude":null,"longitude":null'), never(3, '"latitude":"36.5"', ['longitude']), vehicle(4, 35, 3)]),
    );
    await openPage();
    expect(markerIds()).toEqual(['1', '4']);
    // Either vehicle placed at 0 would have pulled the first corner down to 0.
    expect(fits()).toEqual([[{ latitude: 35, longitude: 3 }, { latitude: 36, longitude: 4 }]]);
    // A rename, of a vehicle with a position or without one, draws no vehicle at 0, 0.
    await act(async () => getIt.get(GlobalMapCubit).renameVehicle(1, 'Renamed 1'));
    // Vehicle 2 is in the list, so the rename does rebuild the markers; the position filter is
    // what keeps it off the map.
    await act(async () => getIt.get(GlobalMapCubit).renameVehicle(2, 'Renamed 2'));
    expect(markerIds()).toEqual(['1', '4']);
    expect(screen.getByText('Renamed 1')).toBeTruthy();
    expect(VehicleMap.hasPosition(getIt.get(GlobalMapCubit).vehicleList[1])).toBe(false);
    // A fleet of such vehicles only: nothing to draw, nothing to frame.
    repository.getFlootMapGlobal.mockResolvedValue(left([never(2, '"latitude":null,"longitude":null')]));
    await act(async () => getIt.get(GlobalMapCubit).initialize());
    expect(markerIds()).toEqual([]);
    expect(getIt.get(GlobalMapCubit).cameraUpdate).toBeNull();
  });

  it('keeps the last fleet on a failed fetch and says so', async () => {
    repository.getFlootMapGlobal.mockResolvedValueOnce(left([vehicle(1, 36, 4)]));
    await openPage();
    repository.getFlootMapGlobal.mockResolvedValueOnce(right(new NoConnectionFailure()));
    // A failure returns before the list, markers or camera are touched, so vehicle 1 stays drawn.
    await act(async () => getIt.get(GlobalMapCubit).initialize());
    expect(markerIds()).toEqual(['1']);
    expect(toastTexts()).toContain('Failed to get data, please check your connection and try again');
  });

  it('clears the markers of an empty fleet and leaves the camera where it is', async () => {
    repository.getFlootMapGlobal.mockResolvedValueOnce(left([vehicle(1, 36, 4)]));
    await openPage();
    repository.getFlootMapGlobal.mockResolvedValueOnce(left([]));
    await act(async () => getIt.get(GlobalMapCubit).initialize());
    expect(markerIds()).toEqual([]);
    // The one fit is that of the first answer; the empty one adds none.
    expect(fits()).toHaveLength(1);
    expect(getIt.get(GlobalMapCubit).cameraUpdate).toBeNull();
  });

  it('drops an answer that comes after the answer of a later fetch', async () => {
    const first = deferred<VehicleMap[]>();
    const second = deferred<VehicleMap[]>();
    repository.getFlootMapGlobal.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openPage();
    // Not awaited, as it cannot finish before the second answer is given below. It raises the
    // fetch number to 2, so the first answer, which carries 1, no longer matches when it arrives
    // last.
    void getIt.get(GlobalMapCubit).initialize();
    await act(async () => second.resolve(left([vehicle(2, 35, 5)])));
    await act(async () => first.resolve(left([vehicle(1, 36, 4)])));
    expect(markerIds()).toEqual(['2']);
  });

  it('turns 2,000 vehicles into markers once and draws none again for an identical refresh', async () => {
    const fleet = Array.from({ length: 2000 }, (_, i) => vehicle(i + 1, 36 + i / 10000, 3 + i / 10000, i % 2 ? '1' : '0'));
    repository.getFlootMapGlobal.mockResolvedValue(left(fleet));
    await openPage();
    expect(markerIds()).toHaveLength(2000);
    const drawn = mapMock.markerRenders;
    expect(drawn).toBe(2000);
    // New objects with equal values: the markers can only be kept by comparing what they draw, not
    // by comparing references.
    const same = Array.from({ length: 2000 }, (_, i) => vehicle(i + 1, 36 + i / 10000, 3 + i / 10000, i % 2 ? '1' : '0'));
    repository.getFlootMapGlobal.mockResolvedValue(left(same));
    await act(async () => getIt.get(GlobalMapCubit).initialize());
    expect(mapMock.markerRenders).toBe(drawn);
    // One vehicle moved: only its marker is drawn again.
    same[10] = vehicle(11, 37, 4, '0');
    // The mock resolves with this same array, so replacing entry 10 changes the next answer. That
    // entry is vehicle 11, engine off as before, moved from 36.001, 3.001 to 37, 4.
    await act(async () => getIt.get(GlobalMapCubit).initialize());
    expect(mapMock.markerRenders).toBe(drawn + 1);
  });

  it('draws the labels white on satellite maps and black again on normal ones', async () => {
    repository.getFlootMapGlobal.mockResolvedValue(left([vehicle(1, 36, 4, '1', 'Kangoo 01')]));
    await openPage();
    expect(labelColour('Kangoo 01')).toBe('#000000');
    await act(async () => fireEvent.press(screen.getByTestId('map-type-button')));
    await act(async () => fireEvent.press(screen.getByTestId('map-type-card-2')));
    expect(constant.mapType).toBe('satellite');
    expect(screen.getByTestId('map-view').props.mapType).toBe('satellite');
    // The vehicle did not change, but its label colour did, so the marker must not be taken for an
    // unchanged one.
    expect(labelColour('Kangoo 01')).toBe('#FFFFFF');
    await act(async () => fireEvent.press(screen.getByTestId('map-type-button')));
    await act(async () => fireEvent.press(screen.getByTestId('map-type-card-1')));
    expect(labelColour('Kangoo 01')).toBe('#000000');
  });
});
