/*
 * Runs the parking screen against a scripted report backend under fake timers. Each test queues
 * replies for the stops request, renders through `show`, lets the bloc settle, then checks the
 * cards drawn and the requests sent. The clock, the container and the reply queue are set up again
 * before each test, so the default period and the first request are the same everywhere.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { initContainsUserDataScope } from '@/core/config/injection/injection';
import { deferred } from '@/core/testing/deferred';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { ReportBackend, type Reply } from '@/presentation/screen/testing/reportBackend';
import { range, stopItem, thingItem } from '@/presentation/screen/testing/reportFixtures';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { ParkingBloc } from './bloc/parkingBloc';
import { ParkingScreen } from './parkingScreen';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';

// Jest lifts these calls above the imports, so each factory loads the icon mock itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const STOPS = '/zarvik/getTourneesStationnement';
const GEOCODING = '/nominatim/reverse';

let backend: ReportBackend;
/**
 * Replies for the stops request, taken in order. A promise in the queue keeps its request open
 * until the test resolves it.
 */
let stopReplies: (Reply | Promise<Reply>)[];

// The clock is set before any bloc exists, because the report's default dates come from the time
// of its creation. Month 2 is March: 29 March 2026 gives the period 22 to 29 March. The dashboard
// bloc is registered because the screen reads its drawer controller.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 29, 10, 30));
  await setUpWidgets();
  getIt.registerSingleton(DashboardBloc, await DashboardBloc.create(async () => {}));
  backend = await new ReportBackend().install();
  backend.on('/thing/getThings', () => ({ data: [thingItem(7, 'Fourgon 7'), thingItem(8)] }));
  backend.on(GEOCODING, (r) => ({ address: `Rue ${String(r.params.lat)}` }));
  stopReplies = [];
  // Reads the variable at each request, so a test may assign a new queue midway. An empty queue
  // answers with no stops.
  backend.on(STOPS, () => stopReplies.shift() ?? { data: [] });
  await initContainsUserDataScope();
});

// Emptying the container makes the next test start with its own blocs; real timers come back last.
afterEach(async () => {
  await getIt.reset();
  jest.useRealTimers();
});

/**
 * Renders the screen and waits for the first query, then moves the clock 300 ms so that the rows
 * count as seen and their address lookups start.
 */
async function show() {
  const view = await renderInOverlay(<ParkingScreen />);
  await act(() => getIt.get(ParkingBloc).settle());
  // Rows count as on screen once seen for the list's viewing time.
  await act(async () => jest.advanceTimersByTime(300));
  return view;
}

/**
 * Coordinates of the address requests, in the order they were sent.
 */
const lookups = () => backend.sent.filter((r) => r.path === GEOCODING).map((r) => [r.params.lat, r.params.lon]);

describe('ParkingScreen', () => {
  it('shows the vehicle and the period over the stops, with the addresses that have coordinates', async () => {
    // Three kinds of stop: both points complete, no usable coordinates, and an end whose latitude
    // is the text 'null'. Null, an empty string and 'null' must all count as missing.
    stopReplies = [
      {
        data: [
          stopItem(1, { start_latitude: '36.1', start_longitude: '3.1', end_latitude: '36.2', end_longitude: '3.2' }),
          stopItem(2, { speed_max: null, distance: null, start_latitude: null, start_longitude: null, end_latitude: '', end_longitude: '' }),
          stopItem(3, { start_latitude: '36.5', start_longitude: '3.5', end_latitude: 'null', end_longitude: '3.6' }),
        ],
      },
    ];
    await show();
    expect(screen.getByTestId('parking-vehicle').props.value).toBe('Fourgon 7');
    expect([screen.getByTestId('parking-start').props.value, screen.getByTestId('parking-end').props.value]).toEqual([
      '2026-03-22',
      '2026-03-29',
    ]);
    // Only points with both coordinates are looked up; a card asks for its end, then its start.
    const asked = lookups();
    // Sorted on a copy, because the order is checked separately on the next expectation.
    expect([...asked].sort()).toEqual([
      ['36.1', '3.1'],
      ['36.2', '3.2'],
      ['36.5', '3.5'],
    ]);
    // 36.2 is the end of the first stop and 36.1 its start.
    expect(asked.findIndex(([lat]) => lat === '36.2')).toBeLessThan(asked.findIndex(([lat]) => lat === '36.1'));
    const [full, bare, startOnly] = screen.getAllByTestId('parking-card');
    // U+2066 and U+2069 are the Unicode marks that isolate left-to-right text, so the expected
    // strings must contain them around the value.
    expect(within(full).getByText('From: \u20662024-05-01 08:00:00\u2069')).toBeTruthy();
    expect(within(full).getByText('To: \u20662024-05-01 08:35:10\u2069')).toBeTruthy();
    expect(within(full).getByText('Distance: \u206612.4\u2069')).toBeTruthy();
    expect(within(full).getByTestId('parking-start-address').props.children).toBe('From: \u2066Rue 36.1\u2069');
    expect(within(full).getByTestId('parking-end-address').props.children).toBe('To: \u2066Rue 36.2\u2069');

    // A missing top speed shows as 0, while a missing distance removes its line.
    expect(within(bare).getByTestId('parking-speed')).toHaveTextContent('0 Km/h');
    expect(within(bare).getByText('Duration: 00:35:10')).toBeTruthy();
    expect(within(bare).queryByText(/^Distance/)).toBeNull();
    expect(within(bare).queryByTestId('parking-start-address')).toBeNull();
    expect(within(bare).queryByTestId('parking-end-address')).toBeNull();

    expect(within(startOnly).getByTestId('parking-start-address')).toBeTruthy();
    expect(within(startOnly).queryByTestId('parking-end-address')).toBeNull();
  });

  it('looks addresses up only for the cards on screen', async () => {
    // The whole part of a latitude names the card: stop 7 starts at 7.5 and ends at 7.9, so both
    // lookups lead back to 7.
    const at = (n: number) => ({ start_latitude: `${n}.5`, start_longitude: '3', end_latitude: `${n}.9`, end_longitude: '3' });
    stopReplies = [{ data: range(1, 15, (n) => stopItem(n, at(n))) }];
    await show();
    const cards = new Set(lookups().map(([lat]) => Number(String(lat).split('.')[0])));
    // The test list is 900 high with rows of 100: the first rows only.
    expect(cards.size).toBeGreaterThan(0);
    expect(cards.size).toBeLessThan(15);
    // The cards looked up must run from 1 without a gap, which shows that they are the top rows.
    expect([...cards].sort((a, b) => a - b)).toEqual(range(1, cards.size, (n) => n));
    // Two requests per card, one for each end, and none repeated.
    expect(lookups()).toHaveLength(2 * cards.size);
  });

  it('shows the empty view under the header, and reloads on a pull', async () => {
    await show();
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
    expect(screen.getByTestId('parking-vehicle')).toBeTruthy();
    // The first query found the queue empty and showed no stops; this reply is for the reload.
    stopReplies = [{ data: [stopItem(1)] }];
    const list = screen.getByTestId('parking-list');
    // Calls the refresh handler directly, in place of a pull gesture.
    await act(async () => list.findByType(ScrollView).props.refreshControl.props.onRefresh());
    await act(() => getIt.get(ParkingBloc).settle());
    expect(screen.getAllByTestId('parking-card')).toHaveLength(1);
  });

  it('shows a failure without a retry button and comes back with the same vehicle and dates on a pull', async () => {
    stopReplies = [{ data: [stopItem(1)] }];
    await show();
    // The first reply fails the reload, the second serves the pull that follows it.
    stopReplies = [{ refuse: 'down' }, { data: [stopItem(2)] }];
    const bloc = getIt.get(ParkingBloc);
    await act(async () => {
      // A plain object works as an event here.
      bloc.add({ type: 'reconfigureBloc' });
      await bloc.settle();
    });
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByTestId('error-retry')).toBeNull();
    await act(async () => screen.getByTestId('parking-error').props.refreshControl.props.onRefresh());
    await act(() => bloc.settle());
    expect(screen.getAllByTestId('parking-card')).toHaveLength(1);
    // The failed request and the one after it must have the same body: vehicle 7, offset 0 and
    // unchanged dates.
    expect(backend.bodies(STOPS).slice(-2)).toEqual([
      'vehiculeId=7&offset=0&limit=15&date_debut=2026-03-22&date_fin=2026-03-29',
      'vehiculeId=7&offset=0&limit=15&date_debut=2026-03-22&date_fin=2026-03-29',
    ]);
  });

  it('asks for the next page at the end of the list', async () => {
    // A full page of 15, then stops 16 and 17: the short second page ends the list.
    stopReplies = [{ data: range(1, 15, (n) => stopItem(n)) }, { data: range(16, 2, (n) => stopItem(n)) }];
    await show();
    const list = screen.getByTestId('parking-list').findByType(FlashList);
    // 1200 scrolled plus 800 visible reaches the content height of 2000, the end of the list.
    await act(async () =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
      }),
    );
    await act(() => getIt.get(ParkingBloc).settle());
    expect(backend.bodies(STOPS)[1]).toContain('offset=15');
    expect(screen.getByTestId('load-more-none')).toBeTruthy();
  });

  it('opens one chooser for a double tap, and closes it when the page goes away', async () => {
    // The chooser belongs to the focused page, so a page is given the focus before the taps.
    setFocusedPage('parking-page');
    await show();
    // Both presses come before any pending work is flushed, as in a fast double tap.
    fireEvent.press(screen.getByTestId('parking-vehicle-tap'));
    fireEvent.press(screen.getByTestId('parking-vehicle-tap'));
    await act(async () => {});
    expect(screen.getAllByTestId('choose-thing-sheet')).toHaveLength(1);
    act(() => setFocusedPage('another-page'));
    expect(screen.queryByTestId('choose-thing-sheet')).toBeNull();
    setFocusedPage(null);
  });

  it('keeps the shown list while a chosen vehicle loads, then shows the new one', async () => {
    stopReplies = [{ data: [stopItem(1)] }];
    await show();
    // Holds back the answer for the new vehicle, so that the screen can be checked in between.
    const answer = deferred<Reply>();
    stopReplies = [answer.promise];
    fireEvent.press(screen.getByTestId('parking-vehicle-tap'));
    await act(async () => {});
    // Row 1 is the second vehicle, number 8.
    fireEvent.press(screen.getByTestId('choose-thing-check-1'));
    await act(async () => fireEvent.press(screen.getByTestId('choose-thing-save')));
    // The request is still open, so the single card of vehicle 7 stays.
    expect(screen.getAllByTestId('parking-card')).toHaveLength(1);
    await act(async () => answer.resolve({ data: [stopItem(5), stopItem(6)] }));
    await act(() => getIt.get(ParkingBloc).settle());
    expect(screen.getByTestId('parking-vehicle').props.value).toBe('Camion 8');
    expect(screen.getAllByTestId('parking-card')).toHaveLength(2);
  });
});
