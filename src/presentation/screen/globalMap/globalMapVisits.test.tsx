/*
 * Moves between the pages of the dashboard through a test router and checks that the map is kept,
 * updated or let go as it should be. The dashboard layout and the map route are the app's own,
 * while the vehicle list and the settings are plain texts. Mount and render counts of the mocked
 * markers only grow within a case, so each expected pair is the sum of all visits so far: an
 * unchanged count proves that the native markers were left alone.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import DashboardLayout from '@/app/(dashboard)/_layout';
import GlobalMapRoute from '@/app/(dashboard)/globalMap';
import { getIt } from '@/core/config/injection/getIt';
import { resetUserDataScope } from '@/core/config/injection/injection';
import { appRouter } from '@/core/config/routing/appRouter';
import { left } from '@/core/utils/failure/either';
import { mapOf, vehicleMapBase } from '@/domain/entity/testing/entityMaps';
import { VehicleMap } from '@/domain/entity/vehicleMap';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';

import { GlobalMapCubit } from './cubit/globalMapCubit';
import { deferred, flush, mapMock, markerIds, setUpMapTest, tearDownMapTest } from '@/presentation/screen/testing/mapPageHarness';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const vehicle = (id: number, lat: number, lng: number, engine = '1', name = `Kangoo ${id}`) =>
  VehicleMap.fromMap(
    mapOf(
      vehicleMapBase,
      `"thing_id":${id},"latitude":"${lat}","longitude":"${lng}","engine_status":"${engine}","thing_designation":"${name}","speed":"4${id}"`,
    ),
  );

/**
 * Each call builds new objects, but the same index gives the same values, so a fleet of 4 equals
 * the first four vehicles of a fleet of 5.
 */
const fleet = (n: number) => Array.from({ length: n }, (_, i) => vehicle(i + 1, 36 + i / 10000, 3 + i / 10000, i % 2 ? '1' : '0'));

let repository: Awaited<ReturnType<typeof setUpMapTest>>['repository'];

beforeEach(async () => {
  ({ repository } = await setUpMapTest({ drawerPosition: '1' }));
});
// The container is emptied as well, because the cubit in it outlives the page.
afterEach(() => {
  tearDownMapTest();
  getIt.reset();
});

/**
 * Starts on the vehicle list, so the map is not mounted and its first fetch waits for the first
 * visit.
 */
async function openDashboard() {
  const app = renderRouter(
    {
      _layout: () => (
        <AppOverlay>
          <Stack screenOptions={{ headerShown: false }} />
        </AppOverlay>
      ),
      '(dashboard)/_layout': DashboardLayout,
      '(dashboard)/globalMap': GlobalMapRoute,
      '(dashboard)/vehicles': () => <Text>the vehicles</Text>,
      // Outside the dashboard group, so pushing it covers the whole frame instead of changing the
      // page inside it.
      setting: () => <Text>the settings</Text>,
    },
    { initialUrl: '/vehicles' },
  );
  await act(() => getIt.get(DashboardBloc).settle());
  await flush();
  return app;
}

async function go(route: 'globalMap' | 'vehicles') {
  act(() => appRouter.goNamed(route));
  await flush();
}

const fits = () => mapMock.calls.filter((c) => c.method === 'fitToCoordinates').length;
/**
 * Gives an empty list once the page is let go, where a get query would throw. Hidden elements are
 * included to find the layer while it is away.
 */
const keptLayer = () => screen.queryAllByTestId('kept-page', { includeHiddenElements: true });

describe('the global map across visits', () => {
  it('mounts no marker again when the page comes back to an unchanged fleet, and hides it while away', async () => {
    repository.getFlootMapGlobal.mockResolvedValue(left(fleet(2000)));
    const app = await openDashboard();
    await go('globalMap');
    expect(app.getPathname()).toBe('/globalMap');
    expect(markerIds()).toHaveLength(2000);
    expect(mapMock.markerMounts).toBe(2000);
    expect(fits()).toBe(1);
    // Held to compare by identity after the second visit: an equal map mounted anew would not
    // pass.
    const map = screen.getByTestId('map-view');

    await go('vehicles');
    expect(screen.getByText('the vehicles')).toBeTruthy();
    // Away: still mounted, out of the window, untouchable and unread.
    expect(screen.queryByTestId('page-globalMap')).toBeNull();
    const [away] = keptLayer();
    expect(away.props).toMatchObject({ pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants', collapsable: false });
    expect(StyleSheet.flatten(away.props.style).transform).toEqual([{ translateY: expect.any(Number) }]);
    expect(markerIds()).toHaveLength(2000);

    await go('globalMap');
    // Coming back does fetch again; it is the equal answer that leaves the markers alone.
    expect(repository.getFlootMapGlobal).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page-globalMap')).toBeTruthy();
    expect(keptLayer()[0].props).toMatchObject({ pointerEvents: 'auto', importantForAccessibility: 'auto' });
    expect(StyleSheet.flatten(keptLayer()[0].props.style).transform).toBeUndefined();
    expect([mapMock.markerMounts, mapMock.markerRenders]).toEqual([2000, 2000]);
    // The same map, where the user left it: only the fit to the new answer moves it.
    expect(screen.getByTestId('map-view')).toBe(map);
    // One fit for each of the two answers, even though the second brought the same fleet.
    expect(fits()).toBe(2);
  });

  it('updates the changed vehicles and drops the removed ones, even for an answer that comes while away', async () => {
    repository.getFlootMapGlobal.mockResolvedValueOnce(left(fleet(5)));
    await openDashboard();
    await go('globalMap');
    expect(markerIds()).toEqual(['1', '2', '3', '4', '5']);
    // Held back so that the second visit starts its fetch and ends before the answer comes.
    const answer = deferred<VehicleMap[]>();
    repository.getFlootMapGlobal.mockReturnValueOnce(answer.promise);
    await go('vehicles');
    await go('globalMap');
    await go('vehicles');
    const moved = fleet(4);
    moved[1] = vehicle(2, 37, 4, '1', 'Renamed');
    // The page is away but its cubit is open and its layer mounted, so the answer reaches the
    // markers. Vehicle 5 is gone and vehicle 2 has a new place and name: 5 renders become 6, with
    // still 5 mounts.
    await act(async () => answer.resolve(left(moved)));
    expect(markerIds()).toEqual(['1', '2', '3', '4']);
    // Only the moved vehicle's marker is drawn again; none is mounted again.
    expect([mapMock.markerMounts, mapMock.markerRenders]).toEqual([5, 6]);

    // The same vehicles again, so the third visit adds neither a mount nor a render.
    repository.getFlootMapGlobal.mockResolvedValueOnce(left(moved));
    await go('globalMap');
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect([mapMock.markerMounts, mapMock.markerRenders]).toEqual([5, 6]);
  });

  it('keeps the page in front under a pushed page, and lets it go when it was away', async () => {
    repository.getFlootMapGlobal.mockResolvedValue(left(fleet(3)));
    await openDashboard();
    await go('globalMap');
    const over = async (run: () => void) => {
      act(run);
      await flush(1000);
    };
    // The map has a visit mounted when the frame is covered, and only pages without one are let
    // go.
    await over(() => appRouter.pushNamed('setting'));
    expect(screen.getByText('the settings')).toBeTruthy();
    await over(() => appRouter.pop());
    expect(screen.getByTestId('page-globalMap')).toBeTruthy();
    expect(mapMock.markerMounts).toBe(3);

    // The native stack takes a covered frame's views out of the window: a map away would have to
    // re-add every marker on the way back to any page of the frame.
    await go('vehicles');
    // This time the map has no visit mounted, so covering the frame removes its layer, markers
    // included.
    await over(() => appRouter.pushNamed('setting'));
    expect(markerIds()).toEqual([]);
    await over(() => appRouter.pop());
    await go('globalMap');
    expect(markerIds()).toEqual(['1', '2', '3']);
    // Three mounts from the first visit and three from the page built anew.
    expect(mapMock.markerMounts).toBe(6);
  });

  it('lets the kept page go with its state holder at logout, and draws a new one for the next user', async () => {
    repository.getFlootMapGlobal.mockResolvedValue(left(fleet(3)));
    await openDashboard();
    await go('globalMap');
    await go('vehicles');
    // Taken before the reset, since the container gives a new cubit afterwards.
    const before = getIt.get(GlobalMapCubit);
    // Closing the cubit is what removes the layer: the host listens for it from the first visit
    // on.
    await act(() => resetUserDataScope());
    expect(before.isClosed).toBe(true);
    expect(markerIds()).toEqual([]);
    expect(keptLayer()).toHaveLength(0);

    await go('globalMap');
    expect(markerIds()).toEqual(['1', '2', '3']);
    expect(mapMock.markerMounts).toBe(6);
    // A single layer shows that nothing of the former user's page stayed beside the new one.
    expect(keptLayer()).toHaveLength(1);
  });
});
