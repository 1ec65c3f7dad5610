/*
 * Drives the alerts screen as a user would, with real state holders over mocked repositories, and
 * checks both what the fields show and which arguments reach the two page requests. `beforeEach`
 * registers the repositories and state holders in `getIt` under a frozen clock, so nothing timed
 * happens until `settle` moves that clock; `openScreen` and `tap` both end with it. The details
 * page asks through `getAnomalies` and the summary through `getAlertsResume`, which is why most
 * expectations compare pairs. A last table checks the swipe decision of `settlePage` without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/core/config/injection/getIt';
import { ToastService } from '@/core/service/toast/toastService';
import { left, right, type Either } from '@/core/utils/failure/either';
import { NoConnectionFailure, ServerFailure } from '@/core/utils/failure/failure';
import { AlertResume } from '@/domain/entity/alertResume';
import { Anomaly } from '@/domain/entity/anomaly';
import { Contact } from '@/domain/entity/contact';
import { Event } from '@/domain/entity/event';
import { Thing } from '@/domain/entity/thing';
import { anomalyBase, mapOf } from '@/domain/entity/testing/entityMaps';
import { AnomaliesRemoteRepository, type GetAnomaliesArgs } from '@/domain/repository/anomaliesRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { pullDown, stretchLook } from '@/presentation/widget/testing/drag';
import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { AlertsScreen } from './alertsScreen';
import { AlertsBloc } from './bloc/alertsBloc';
import { AlertsDetailsBloc } from './bloc/alertsDetailsBloc';
import { AlertsSummaryBloc } from './bloc/alertsSummaryBloc';
import { settlePage } from './widget/horizontalPager';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';

// The real icons load their font asynchronously.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
// Jest mocks by module path, so mocking the package root does not cover its subpaths; an icon set
// imported by its own path needs its own line.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/**
 * The first test expects this first designation on screen as "Arrêt prolongé", without the dash
 * and with its case evened out.
 */
const events = [
  new Event({ event_id: 4, event_designation: '- arrêt PROLONGÉ', event_type_id: 3, event_groupe_id: null }),
  new Event({ event_id: 6, event_designation: 'Freinage', event_type_id: null, event_groupe_id: 1 }),
];
/**
 * The ids 12 and 30 differ from the row numbers 0 and 1, so a row index sent in place of an id
 * would fail the test.
 */
const things = [12, 30].map((id) => new Thing({ ordre: id, thing_id: id, thing_designation: `Truck ${id}` }));
const contacts = [
  new Contact({ contact_id: 101, contact_reference_interne: 'CH-1', contact_designation: 'Benali Karim' }),
  new Contact({ contact_id: 102, contact_reference_interne: null, contact_designation: 'Haddad Samir' }),
];

/**
 * In this `Either`, `left` carries the answer and `right` the failure.
 */
const getEvents = jest.fn<Promise<Either<Event[]>>, []>();
const getThings = jest.fn<Promise<Either<Thing[]>>, []>();
const getContacts = jest.fn<Promise<Either<Contact[]>>, []>();
const getAnomalies = jest.fn<Promise<Either<Anomaly[]>>, [GetAnomaliesArgs]>();
const getAlertsResume = jest.fn<Promise<Either<AlertResume[]>>, [GetAnomaliesArgs]>();

beforeEach(async () => {
  jest.useFakeTimers();
  // Needs the fake timers installed just above. Months count from 0, so this is 29 March 2026 at
  // 10:30, and the default range of seven days starts on 22 March.
  jest.setSystemTime(new Date(2026, 2, 29, 10, 30));
  // The test renderer measures nothing: place the drop-down field somewhere.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // The position is reported through a callback, so the mock has to call its first argument
  // itself: x 15, y 80, width 360, height 56.
  (nativeMethods.measureInWindow as jest.Mock).mockImplementation((...args: unknown[]) => {
    (args[0] as (x: number, y: number, w: number, h: number) => void)(15, 80, 360, 56);
  });
  const { prefs } = await setUpWidgets();
  // Resetting drops recorded calls as well as answers, so the counts in `pageCalls` start from
  // zero; the default answers must therefore be set after this loop.
  for (const f of [getEvents, getThings, getContacts, getAnomalies, getAlertsResume]) f.mockReset();
  getEvents.mockResolvedValue(left(events));
  getThings.mockResolvedValue(left(things));
  getContacts.mockResolvedValue(left(contacts));
  getAnomalies.mockResolvedValue(left([Anomaly.fromMap(mapOf(anomalyBase))]));
  getAlertsResume.mockResolvedValue(left([]));
  // `as never` lets an object with just these three methods stand where the whole repository type
  // is expected.
  getIt.registerSingleton(VehicleRemoteRepository, { getEvents, getThings, getContacts } as never);
  getIt.registerSingleton(AnomaliesRemoteRepository, { getAnomalies, getAlertsResume });
  getIt.registerSingleton(DashboardBloc, await DashboardBloc.create(async () => {}, prefs));
  // `AlertsBloc` hands its filter to both pages, so they are registered before it.
  getIt.registerSingleton(AlertsDetailsBloc, await AlertsDetailsBloc.create());
  getIt.registerSingleton(AlertsSummaryBloc, await AlertsSummaryBloc.create());
  getIt.registerSingleton(AlertsBloc, await AlertsBloc.create());
});
afterEach(() => {
  // Timers still pending run inside `act` and before the real clock returns, so their state
  // updates do not spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets answers, animations and the 800 ms tap throttle run out. */
async function settle() {
  // Four steps of 300 ms make 1200 ms, past the 800 ms throttle. Splitting them lets promises
  // resolve in between, so a timer started by an answer still gets its time in a later step.
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
}

async function openScreen() {
  const view = render(
    <AppOverlay>
      <AlertsScreen />
    </AppOverlay>,
  );
  await settle();
  return view;
}

const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Details first, summary second; an entry is undefined when that page has not been asked yet.
 */
const lastPageArgs = () => [getAnomalies.mock.calls.at(-1)?.[0], getAlertsResume.mock.calls.at(-1)?.[0]];
const pageCalls = () => [getAnomalies.mock.calls.length, getAlertsResume.mock.calls.length];
const fieldText = (testID: string) => screen.getByTestId(testID).props.value;

describe('AlertsScreen', () => {
  it('shows the filter over the pages and reloads both with a chosen event type, until it is cleared', async () => {
    await openScreen();
    expect(screen.getByText('Alerts')).toBeTruthy();
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.getByTestId('alerts-details')).toBeTruthy();
    expect(screen.getByTestId('alerts-summary')).toBeTruthy();
    expect(pageCalls()).toEqual([1, 1]);

    // With no event chosen there is nothing to clear, so the suffix must not reload the pages.
    await tap('field-suffix');
    expect(pageCalls()).toEqual([1, 1]);

    await tap('alerts-event');
    expect(screen.getByText('Arrêt prolongé')).toBeTruthy();
    await tap('dropdown-item-0');
    expect(lastPageArgs().map((a) => a?.eventId)).toEqual([4, 4]);
    // A single match means the menu has closed and the text is left in the field alone.
    expect(screen.getAllByText('Arrêt prolongé')).toHaveLength(1);

    await tap('field-suffix');
    // The third load of each page: opening, choosing, clearing.
    expect(pageCalls()).toEqual([3, 3]);
    expect(lastPageArgs().map((a) => a?.eventId)).toEqual([null, null]);
    expect(screen.getByText('Events')).toBeTruthy();
  });

  it('applies the drivers however their sheet is closed, and shows them joined by ", "', async () => {
    await openScreen();
    await tap('alerts-drivers-tap');
    await tap('choose-contact-check-0');
    await tap('choose-contact-check-1');
    await tap('choose-contact-barrier');
    expect(fieldText('alerts-drivers')).toBe('Benali Karim, Haddad Samir');
    expect(lastPageArgs().map((a) => a?.contactIds)).toEqual([
      [101, 102],
      [101, 102],
    ]);

    await tap('alerts-drivers-tap');
    await tap('choose-contact-barrier');
    // Closing the drivers' sheet reloads even when nothing was ticked: one load on opening, one
    // for each of the two closings.
    expect(pageCalls()).toEqual([3, 3]);
  });

  it('takes the vehicles only when their sheet is saved', async () => {
    await openScreen();
    await tap('alerts-vehicles-tap');
    await tap('choose-thing-check-1');
    await tap('choose-thing-barrier');
    expect(pageCalls()).toEqual([1, 1]);
    expect(fieldText('alerts-vehicles')).toBe('');

    await tap('alerts-vehicles-tap');
    // The tick abandoned above must not linger, so this one tap has to select Truck 30 afresh.
    await tap('choose-thing-check-1');
    await tap('choose-thing-save');
    expect(fieldText('alerts-vehicles')).toBe('Truck 30');
    expect(lastPageArgs().map((a) => a?.thingIds)).toEqual([[30], [30]]);
  });

  it('refuses an end date before the start with the warning, and reloads both pages with an accepted start', async () => {
    const warn = jest.spyOn(ToastService, 'showWarningToast').mockImplementation(() => {});
    const bloc = getIt.get(AlertsBloc);
    await openScreen();
    expect(fieldText('alerts-start')).toBe('2026-03-22');
    expect(fieldText('alerts-end')).toBe('2026-03-29');

    await tap('alerts-end-tap');
    await tap('pick-date-calendar.day_2026-03-21');
    // The message is the second argument of the toast call.
    expect(warn.mock.calls.map((c) => c[1])).toEqual(['End date can not be before start date']);
    expect(pageCalls()).toEqual([1, 1]);
    // The day the start field shows is a valid end.
    await tap('alerts-end-tap');
    await tap('pick-date-calendar.day_2026-03-22');
    // Still the one warning from the refused 21 March; a range whose start and end fall on the
    // same day is accepted.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(fieldText('alerts-end')).toBe('2026-03-22');

    await tap('alerts-start-tap');
    await tap('pick-date-calendar.day_2026-03-21');
    expect(fieldText('alerts-start')).toBe('2026-03-21');
    // A picked day is stored as local midnight, unlike the default start, which keeps a time of
    // day.
    expect(bloc.startDate).toEqual(new Date(2026, 2, 21));
    expect(lastPageArgs().map((a) => a?.start)).toEqual([bloc.startDate, bloc.startDate]);
    warn.mockRestore();
  });

  it('shows the last failed list and, pulled down, loads the pages with the lists as they are', async () => {
    // Two lists fail, and the text expected below belongs to the contacts' failure, the later of
    // the two.
    getThings.mockResolvedValue(right(new ServerFailure()));
    getContacts.mockResolvedValue(right(new NoConnectionFailure()));
    await openScreen();
    expect(screen.getByText('Failed to get data, please check your connection and try again')).toBeTruthy();
    expect(pageCalls()).toEqual([0, 0]);

    // Calls the refresh handler directly, as the test renderer has no native pull gesture. The
    // pages then load although two lists are still missing.
    await act(async () => screen.getByTestId('alerts-error').props.refreshControl.props.onRefresh());
    await settle();
    expect(pageCalls()).toEqual([1, 1]);
    expect(screen.getByTestId('alerts-filter')).toBeTruthy();
  });

  it('stretches the filter header on a pull past the top of either page', async () => {
    await openScreen();
    const look = () => stretchLook(screen.getByTestId('alerts-header-background'));
    for (const page of ['alerts-details', 'alerts-summary']) {
      pullDown(`${page}-stretch`, [10, 90]);
      expect(look().scale).toBeGreaterThan(1.05);
      expect(look().blur).toBeGreaterThan(3);
      await settle();
      // The header must be back at rest before the loop pulls the second page, or that pull would
      // start from a stretched look.
      expect(look()).toEqual({ scale: 1, blur: 0 });
    }
  });

  it('closes an open sheet with the page, still applying its drivers', async () => {
    // The focused page is set before the screen opens, so that moving the focus later counts as
    // leaving it.
    setFocusedPage('alerts-page');
    await openScreen();
    await tap('alerts-drivers-tap');
    await tap('choose-contact-check-1');
    act(() => setFocusedPage('another-page'));
    await settle();
    // The focused page is module state that outlives the test, so it is cleared here.
    setFocusedPage(null);
    expect(screen.queryByTestId('choose-contact-sheet')).toBeNull();
    expect(getIt.get(AlertsBloc).selectedContactList.map((c) => c.contact_id)).toEqual([102]);
  });
});

describe('the pages swiped sideways', () => {
  // Columns after the name: direction (1 for LTR, -1 for RTL), current page, drag distance, drag
  // speed, expected page.
  it.each<[string, 1 | -1, number, number, number, number]>([
    ['a drag to the left in LTR turns to the next page', 1, 0, -120, 0, 1],
    ['a short drag stays', 1, 0, -60, 0, 0],
    ['a fling turns whatever the distance', 1, 0, -30, -0.8, 1],
    ['a drag to the right in RTL turns to the next page', -1, 0, 120, 0, 1],
    ['a drag to the left in RTL stays on the first page', -1, 0, -120, 0, 0],
    ['a drag back in LTR returns to the first page', 1, 1, 120, 0, 0],
    ['nothing lies beyond the last page', 1, 1, -200, -1, 1],
  ])('%s', (_name, ahead, page, dx, vx, expected) => {
    // Two pages, each 390 wide. A drag of 60 (about 15% of the width) stays and one of 120 (about
    // 31%) turns, so the limit lies between them; a speed of -0.8 turns after just 30. The result
    // stays within pages 0 and 1: from page 1, a drag of -200 still gives 1.
    expect(settlePage(page, 2, dx, vx, 390, ahead)).toBe(expected);
  });
});
