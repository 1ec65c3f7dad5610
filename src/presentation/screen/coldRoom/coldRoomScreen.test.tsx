/*
 * Runs the cold-room page against the real ColdRoomBloc, with a mocked repository beneath it and
 * fake timers around it. Each test first sets the repository's answer, then calls openScreen,
 * which mounts the page and adds the event that triggers the request. settle then lets promises
 * and timers finish before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getIt } from '@/core/config/injection/getIt';
import { left, right, type Either } from '@/core/utils/failure/either';
import { NoConnectionFailure } from '@/core/utils/failure/failure';
import { ColdRoom } from '@/domain/entity/coldRoom';
import { coldRoomBase, mapOf } from '@/domain/entity/testing/entityMaps';
import { ColdRoomRemoteRepository, type GetColdRoomsArgs } from '@/domain/repository/coldRoomRemoteRepository';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { ColdRoomBloc } from './bloc/coldRoomBloc';
import { ColdRoomEvent } from './bloc/coldRoomEvent';
import { ColdRoomScreen } from './coldRoomScreen';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';

// The factory loads its module with requireActual because jest hoists jest.mock above the imports,
// where an imported name could not be used yet.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/**
 * The extra fields are spread last, so they replace the defaults, the name included. By default
 * there is neither "sensors" nor "variation": the bars stand at 0 and the graph is empty.
 */
const sensor = (name: string, extra: object = {}) => ({
  sensor_designation: name,
  dernier_signal: '2026-03-29 14:05:09',
  gprmc_gps_status: 'A',
  temperature_value: '3.5',
  temperature_min: -2,
  temperature_max: '8',
  ...extra,
});
/**
 * Stringified twice on purpose: the inner call writes the list as JSON, the outer one turns that
 * into a quoted string, so "sensors" arrives as text holding JSON. An empty list becomes "[]" with
 * its quotes.
 */
const room = (id: number, designation: string, sensors: object[]) =>
  ColdRoom.fromMap(
    mapOf(coldRoomBase, `"thing_id": ${id}, "thing_designation": "${designation}", "sensors": ${JSON.stringify(JSON.stringify(sensors))}`),
  );
const getColdRooms = jest.fn<Promise<Either<ColdRoom[]>>, [GetColdRoomsArgs]>();

// A new ColdRoomBloc per test starts with an empty list, so initializeBloc goes on to a request
// instead of showing the rooms of the test before. setUpWidgets comes earlier because
// DashboardBloc needs its prefs.
beforeEach(async () => {
  jest.useFakeTimers();
  const { prefs } = await setUpWidgets();
  getColdRooms.mockReset();
  getIt.registerSingleton(ColdRoomRemoteRepository, { getColdRooms });
  getIt.registerSingleton(DashboardBloc, await DashboardBloc.create(async () => {}, prefs));
  getIt.registerSingleton(ColdRoomBloc, await ColdRoomBloc.create());
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act so that the state
  // updates they cause are applied.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Three rounds of 300 ms, not one of 900: the async act flushes promises after each round, so a
 * timer started by a resolved promise still fires in the next one.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
}

async function openScreen() {
  const view = render(
    <AppOverlay>
      <ColdRoomScreen />
    </AppOverlay>,
  );
  await act(async () => getIt.get(ColdRoomBloc).add(ColdRoomEvent.initializeBloc));
  await settle();
  return view;
}

describe('ColdRoomScreen', () => {
  it('shows each room with one card per sensor, and "--" for what a sensor does not give', async () => {
    getColdRooms.mockResolvedValue(
      left([
        room(1, 'Chambre froide 01', [
          sensor('Sonde 1', { sensors: { csq: 60 }, variation: { unite: '°C', labels: ['14:05'], data: ['3.5'] } }),
          sensor('Sonde 2', { sensors: {} }),
          sensor('Sonde 3', { dernier_signal: null, gprmc_gps_status: 'V' }),
          sensor('Sonde 4', { sensor_designation: null, temperature_value: null }),
        ]),
      ]),
    );
    await openScreen();
    expect(screen.getByText('Cold rooms')).toBeTruthy();
    const panel = within(screen.getByTestId('cold-room-1'));
    expect(panel.getByText('Chambre froide 01')).toBeTruthy();
    expect(panel.getAllByTestId('cold-room-card')).toHaveLength(4);
    expect(panel.getAllByText('2026-03-29')).toHaveLength(3);
    // Sonde 2's signal, Sonde 3's day and time, Sonde 4's name and temperature.
    expect(panel.getAllByText('--')).toHaveLength(5);
    expect(panel.queryByText(/null/)).toBeNull();
    // Sonde 1 has 60 / 100 = 0.6; Sondes 3 and 4 lack "sensors" and draw bars at 0. Only Sonde 2,
    // whose "sensors" has no "csq", shows "--" instead.
    expect(panel.getAllByTestId('signal-bars')).toHaveLength(3);
    expect(panel.getAllByTestId('gps-fix')).toHaveLength(3);
    expect(panel.getAllByTestId('gps-no-fix')).toHaveLength(1);
  });

  it('opens the graph of a tapped sensor, closed with the page', async () => {
    getColdRooms.mockResolvedValue(left([room(1, 'Chambre', [sensor('Sonde 1'), sensor('Sonde 2')])]));
    setFocusedPage('cold-rooms-page');
    await openScreen();
    // Index 1 is the second card, so the bloc receives indexChild 1 and opens the graph of Sonde
    // 2.
    await act(async () => fireEvent.press(screen.getAllByTestId('cold-room-card')[1]));
    await settle();
    expect(screen.getByText('Fridge temperature')).toBeTruthy();
    // A sensor without "variation" opens on an empty series.
    fireEvent(screen.getByTestId('temperature-chart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    expect(screen.getByTestId('chart-readings').props.d).toBe('');

    // Moving the focus to another page is what closes the sheet; no close button is pressed.
    act(() => setFocusedPage('another-page'));
    await settle();
    setFocusedPage(null);
    expect(screen.queryByTestId('temperature-graph-sheet')).toBeNull();
  });

  // In this Either, left carries the rooms and right the failure.
  it.each([
    ['a failure', right(new NoConnectionFailure()), 'error-screen'],
    ['no room', left([]), 'empty-screen'],
  ])('shows %s under a pull-to-refresh that asks again', async (_name, answer, shown) => {
    getColdRooms.mockResolvedValue(answer as Either<ColdRoom[]>);
    await openScreen();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('error-retry')).toBeNull();
    const fill = screen.getByTestId(shown === 'error-screen' ? 'cold-rooms-error' : 'cold-rooms-empty');
    await act(async () => fill.props.refreshControl.props.onRefresh());
    await settle();
    // One request from opening the page and one from the refresh.
    expect(getColdRooms).toHaveBeenCalledTimes(2);
  });
});
