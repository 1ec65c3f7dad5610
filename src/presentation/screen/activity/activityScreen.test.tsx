/*
 * Renders the activity page in the overlay with a recorded backend, and checks both what the user
 * sees and which report requests go out. `setUp` must run first in each test, as it fixes the
 * clock, registers the blocs and installs the backend; `show` then renders the page and waits for
 * the first load. Tests queue answers in `reportReplies` before the load that uses them, act on
 * the page through its fields, and call `settle` before they assert.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getIt } from '@/core/config/injection/getIt';
import { initContainsUserDataScope } from '@/core/config/injection/injection';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { ReportBackend, type Reply } from '@/presentation/screen/testing/reportBackend';
import { activityItem, groupItem, range, thingItem } from '@/presentation/screen/testing/reportFixtures';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { ActivityScreen } from './activityScreen';
import { ActivityBloc } from './bloc/activityBloc';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const REPORTS = '/zarvik/getDailyActivites';

let backend: ReportBackend;
/**
 * A queue: each report request takes the first entry, and once it is empty the backend answers
 * with a single activity.
 */
let reportReplies: Reply[];

async function setUp(language = 'en') {
  jest.useFakeTimers();
  // Months count from zero, so this is 29 March. The clock is set before the blocs are created,
  // because the default period is reckoned from it.
  jest.setSystemTime(new Date(2026, 2, 29, 10, 30));
  await setUpWidgets({ language });
  getIt.registerSingleton(DashboardBloc, await DashboardBloc.create(async () => {}));
  backend = await new ReportBackend().install();
  backend.on('/thing/getThingGroupe', () => ({ data: [groupItem(4, 'LIVRAISON - est'), groupItem(5, 'chantier')] }));
  backend.on('/thing/getThings', () => ({ data: [thingItem(1, 'Camion 1'), thingItem(2, 'Fourgon 2'), thingItem(3, 'Benne 3')] }));
  reportReplies = [];
  backend.on(REPORTS, () => reportReplies.shift() ?? { data: [activityItem(1)] });
  await initContainsUserDataScope();
  // The test renderer measures nothing: place the menu fields somewhere.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  (nativeMethods.measureInWindow as jest.Mock).mockImplementation((...args: unknown[]) => {
    (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 100, 300, 56);
  });
}

// The container is emptied after each test, so that the next `setUp` can register its own
// `DashboardBloc`.
afterEach(async () => {
  await getIt.reset();
  jest.useRealTimers();
});

/**
 * Waits for the bloc inside `act`, so that the states it emits are rendered before the next
 * assertion.
 */
const settle = () => act(() => getIt.get(ActivityBloc).settle());

async function show(thingId?: number) {
  const view = await renderInOverlay(<ActivityScreen thingId={thingId} />);
  await settle();
  return view;
}

const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Cuts limit, offset and both dates off the front of each body, which leaves the filters alone,
 * such as `&speed=120`.
 */
const reportBodies = () => backend.bodies(REPORTS).map((b) => b.replace(/^limit=15&offset=\d+&date_debut=[\d-]+&date_fin=[\d-]+/, ''));

/**
 * Opens the field's menu, then presses the entry by its visible label, and waits for the reload
 * that the choice starts.
 */
async function chooseFrom(field: string, label: string) {
  await act(async () => fireEvent.press(screen.getByTestId(field)));
  await act(async () => fireEvent.press(screen.getByText(label)));
  await settle();
}

describe('ActivityScreen', () => {
  it('opened from a vehicle card, shows that vehicle and no group, and the report of each day', async () => {
    await setUp();
    reportReplies = [
      {
        data: [
          activityItem(1),
          activityItem(2, { thing_designation: 'Fourgon 2' }, { total_km: null, speed_average: 'n/a', speed_max: null, total_parking_duration: null }),
        ],
      },
    ];
    await show(2);
    expect(value('activity-vehicles')).toBe('Fourgon 2');
    // `Group` is the hint of the group field, so seeing it means that no group is selected.
    expect(screen.getByText('Group')).toBeTruthy();
    expect(reportBodies()).toEqual(['&things_list=%5B2%5D']);

    const [full, bare] = screen.getAllByTestId('activity-card');
    for (const text of ['Camion 12', '01042-116-16', '2024-05-01', '07:02', '18:40', '3.5 Station duration', '6 Driving time']) {
      expect(within(full).getByText(text)).toBeTruthy();
    }
    expect(within(full).getByTestId('activity-km')).toHaveTextContent('12.5 Km');
    expect(within(full).getByTestId('activity-average')).toHaveTextContent('Avg 41.5 Km/h');
    expect(within(full).getByTestId('activity-max')).toHaveTextContent('Max 95 Km/h');
    // The second activity has null or unreadable figures (`n/a` for the average), and each of them
    // must come out as 0 on the card.
    expect(within(bare).getByTestId('activity-km')).toHaveTextContent('0 Km');
    expect(within(bare).getByTestId('activity-average')).toHaveTextContent('Avg 0 Km/h');
    expect(within(bare).getByTestId('activity-max')).toHaveTextContent('Max 0 Km/h');
    expect(within(bare).getByText('0 Station duration')).toBeTruthy();
  });

  it.each([
    ['fr', 'Moy 41.5 Km/h'],
    ['ar', 'متوسط 41.5 Km/h'],
  ])('labels the average speed as an average in %s', async (language, text) => {
    await setUp(language);
    await show();
    expect(screen.getByTestId('activity-average')).toHaveTextContent(text);
  });

  it('reloads with a group in place of the vehicles, and without it once cleared', async () => {
    await setUp();
    await show(1);
    // The backend names this group `LIVRAISON - est`; the menu shows it through `groupLabel`, so
    // the press has to look for the tidied label.
    await chooseFrom('activity-group', 'Livraison est');
    expect(value('activity-vehicles')).toBe('');
    expect(screen.getByText('Livraison est')).toBeTruthy();
    // The group field comes first in the header, so the first suffix found is its clear icon.
    await act(async () => fireEvent.press(within(screen.getByTestId('page-activity')).getAllByTestId('field-suffix')[0]));
    await settle();
    // Clearing the group does not bring vehicle 1 back: choosing the group had already emptied the
    // vehicle list, so the third request carries no filter.
    expect(reportBodies()).toEqual(['&things_list=%5B1%5D', '&thing_group_id=4', '']);
    expect(screen.getByText('Group')).toBeTruthy();
  });

  it('offers the speeds from 80 to 140 and reloads with the chosen one', async () => {
    await setUp();
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('activity-speed')));
    // The labels carry the invisible left-to-right isolate marks that `ltrIsolate` puts around
    // them, so the expected text must hold them too.
    expect(screen.getAllByTestId(/^dropdown-item-/).map((item) => within(item).getByText(/km\/h/).props.children)).toEqual(
      [80, 100, 120, 140].map((v) => `\u2066>= ${v} km/h\u2069`),
    );
    await act(async () => fireEvent.press(screen.getByText('\u2066>= 120 km/h\u2069')));
    await settle();
    expect(reportBodies()).toEqual(['', '&speed=120']);
  });

  it('writes the chosen vehicles one after the other, and opens one picker for a double tap', async () => {
    await setUp();
    await show();
    fireEvent.press(screen.getByTestId('activity-vehicles-tap'));
    // An empty async `act` lets pending promises finish, so that the chooser is on screen before
    // its boxes are pressed.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('choose-thing-check-2'));
    fireEvent.press(screen.getByTestId('choose-thing-check-0'));
    await act(async () => fireEvent.press(screen.getByTestId('choose-thing-save')));
    await settle();
    // The boxes are numbered by position from 0 and were ticked as 2, then 0; the names still come
    // out in list order.
    expect(value('activity-vehicles')).toBe('Camion 1, Benne 3');

    // The vehicle and date fields share `bloc.tapHandler`, so the clock moves on 800 ms to keep
    // the next tap apart from the earlier one.
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByTestId('activity-start-tap'));
    // No time passes between the two presses, which makes them a double tap; only one calendar may
    // open.
    fireEvent.press(screen.getByTestId('activity-start-tap'));
    await act(async () => {});
    expect(screen.getAllByTestId('pick-date-calendar')).toHaveLength(1);
  });

  it('reloads on a pull, on the error view as on the list', async () => {
    await setUp();
    // In order: the first load fails, the pull on the error view gets one activity, and the pull
    // on the list gets two.
    reportReplies = [{ refuse: 'down' }, { data: [activityItem(1)] }, { data: [activityItem(2), activityItem(3)] }];
    await show();
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    // The pull is made by calling the refresh control's `onRefresh` directly.
    await act(async () => screen.getByTestId('activity-error').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getAllByTestId('activity-card')).toHaveLength(1);
    const list = screen.getByTestId('activity-list').findByType(FlashList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getAllByTestId('activity-card')).toHaveLength(2);
  });

  it('asks for the next page at the end of the list and offers a retry when it fails', async () => {
    await setUp();
    // Fifteen activities fill a page, so more may follow; the next request fails, and its retry
    // gets a single one, which ends the list.
    reportReplies = [{ data: range(1, 15, (n) => activityItem(n)) }, { refuse: 'down' }, { data: [activityItem(16)] }];
    await show();
    const list = screen.getByTestId('activity-list').findByType(FlashList);
    // An offset of 1200 plus a visible height of 800 reaches the content height of 2000, which is
    // the very end of the list.
    await act(async () =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
      }),
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('load-more-retry')));
    await settle();
    // The failed page does not move the offset, so the retry asks from 15 again.
    expect(backend.bodies(REPORTS).map((b) => b.match(/offset=(\d+)/)?.[1])).toEqual(['0', '15', '15']);
    expect(screen.getByTestId('load-more-none')).toBeTruthy();
  });

  it('closes its chooser when the page goes away', async () => {
    await setUp();
    // Set before the chooser opens, so that the later change of focus counts as leaving the page.
    setFocusedPage('activity-page');
    await show();
    fireEvent.press(screen.getByTestId('activity-vehicles-tap'));
    await act(async () => {});
    expect(screen.getByTestId('choose-thing-sheet')).toBeTruthy();
    act(() => setFocusedPage('another-page'));
    expect(screen.queryByTestId('choose-thing-sheet')).toBeNull();
    // Puts the focus back to none, so that it does not carry over into another test.
    setFocusedPage(null);
  });
});
