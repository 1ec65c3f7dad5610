/*
 * Renders the vehicles page with its real blocs over a fake fleet, and checks scrolling, filters,
 * search and the overlays opened from it. openScreen registers the fakes, resets the shared
 * variables and mounts the page; tests then steer the fleet through `failWith` and read the
 * requests from `asked`. Time is faked throughout, so debounces, viewing times and animations move
 * only when a test advances the clock. State changes are wrapped in act, to let answers and
 * renders finish before the checks.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { navigationAppLauncher } from '@/core/platform/navigationApps';
import { FakeNavigationAppLauncher } from '@/core/platform/navigationApps.fake';
import { left, right, type Either } from '@/core/utils/failure/either';
import { imageCache, type ImageCacheManager } from '@/core/service/imageCache/imageCacheManager';
import { ConnectionIssueFailure } from '@/core/utils/failure/failure';
import { Group } from '@/domain/entity/group';
import { mapOf, vehicleBase } from '@/domain/entity/testing/entityMaps';
import { Vehicle } from '@/domain/entity/vehicle';
import { VehicleGroupRemoteRepository } from '@/domain/repository/vehicleGroupRemoteRepository';
import { VehicleRemoteRepository, type GetFleetArgs } from '@/domain/repository/vehicleRemoteRepository';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { dragSideways, pullDown, stretchLook, touchDown } from '@/presentation/widget/testing/drag';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { VehiclesBloc } from './bloc/vehiclesBloc';
import { groupLabel, VehiclesScreen } from './vehiclesScreen';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@/core/config/routing/appRouter', () => ({ appRouter: { pushNamed: jest.fn(), pop: jest.fn() } }));

// Each card asks for its address once per render: counting the asks counts the card renders.
const mockCardRenders = new Map<string, number>();
// The factory may use mockCardRenders only because the name begins with `mock`; jest rejects other
// outside variables in a lifted factory.
jest.mock('@/presentation/widget/address/useAddressLookup', () => ({
  useAddressLookup: (points: ({ latitude: string } | null)[]) => {
    // Latitude serves as the card's key. It is compared as text, so vehicle 1 at '36.1' and
    // vehicle 10 at '36.10' stay apart.
    const key = points[0]?.latitude ?? 'none';
    mockCardRenders.set(key, (mockCardRenders.get(key) ?? 0) + 1);
    return points.map(() => null);
  },
}));

const template = Vehicle.fromMap(mapOf(vehicleBase));
/**
 * Every vehicle gets its own latitude, which the render count relies on to tell cards apart.
 */
const vehicleNo = (id: number) =>
  new Vehicle({ ...template, thing_id: id, thing_designation: `Camion ${id}`, latitude: `36.${id}` });
const group = (id: number, designation: string) =>
  new Group({ thing_group_id: id, thing_group_designation: designation, thing_groupe_type: 1, entreprise_id: 1, is_default: 0, nbr_things: '3' });

let asked: GetFleetArgs[];
let total: number;
let failWith: ((args: GetFleetArgs) => boolean) | null;

/**
 * Mounts the page with everything it depends on. It also resets the shared variables, so a
 * `failWith` meant for a test has to be set after this call; the fake fleet reads it anew at each
 * request.
 */
async function openScreen() {
  await setUpWidgets();
  asked = [];
  total = 20;
  failWith = null;
  mockCardRenders.clear();
  const getFleet = async (args: GetFleetArgs): Promise<Either<Vehicle[]>> => {
    // Recorded before the failure check, so failed requests are counted too.
    asked.push(args);
    if (failWith?.(args)) return right(new ConnectionIssueFailure());
    // The fleet of 20 set above gives 15 vehicles at offset 0 and 5 at offset 15; past the end the
    // count is held at 0.
    const count = Math.max(0, Math.min(15, total - args.offset));
    return left(Array.from({ length: count }, (_, i) => vehicleNo(args.offset + i + 1)));
  };
  getIt.registerSingleton(VehicleRemoteRepository, { getFleet } as unknown as VehicleRemoteRepository);
  getIt.registerSingleton(VehicleGroupRemoteRepository, {
    getVehicleGroups: async () => left([group(3, '- north - zone'), group(4, 'SUD')]),
  });
  getIt.registerSingleton(DashboardBloc, await DashboardBloc.create(async () => {}));
  getIt.registerSingleton(VehiclesBloc, await VehiclesBloc.create());
  navigationAppLauncher.set(new FakeNavigationAppLauncher());
  // The cards' pictures stay loading: their files are not what these tests look at.
  imageCache.set({ getSingleFile: () => new Promise<string>(() => {}) } as unknown as ImageCacheManager);
  return renderInOverlay(<VehiclesScreen />);
}
// The image cache is shared by the whole module, so the fake is taken out once the tests are done.
afterAll(() => imageCache.set(null));
// The list's viewing time, the search debounce and the animations all run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Scroll events are fired on the first child of the element with the testID, not on that element
 * itself.
 */
const list = () => screen.getByTestId('vehicles-list').children[0] as never;
/**
 * An offset of 1200 plus a viewport of 900 equals the content height of 2100, so this is the exact
 * end of the list.
 */
const scrollEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 400, height: 2100 }, layoutMeasurement: { width: 400, height: 900 } },
  });

describe('vehicles page', () => {
  it('shows the first page with the tail loading, then the rest at offset 15', async () => {
    await openScreen();
    expect(screen.getByText('Camion 1')).toBeTruthy();
    expect(screen.getByTestId('load-more-loading')).toBeTruthy();
    await act(async () => scrollEnd());
    expect(asked.map((a) => a.offset)).toEqual([0, 15]);
    expect(screen.getByTestId('load-more-none')).toBeTruthy();
    // The short second page has closed the list, so reaching the end again sends nothing.
    await act(async () => scrollEnd());
    expect(asked).toHaveLength(2);
  });

  it('stretches the filters on a pull past the top of the list, and of the error after a failed reload', async () => {
    await openScreen();
    // Read anew at each check, because the look changes while the finger pulls and again after the
    // release.
    const look = () => stretchLook(screen.getByTestId('floating-header-background'));
    const pullAndRelease = async (area: string) => {
      pullDown(`${area}-stretch`, [10, 90]);
      expect(look().scale).toBeGreaterThan(1.2);
      expect(look().blur).toBeGreaterThan(3);
      // Lets the spring back finish on the fake clock; scale 1 and blur 0 are the resting look.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(look()).toEqual({ scale: 1, blur: 0 });
    };
    await pullAndRelease('vehicles-list');
    failWith = () => true;
    // Calls the refresh handler straight from the list's props, so the reload runs without a
    // native pull gesture. With `failWith` always true it ends in the error view.
    await act(async () => screen.getByTestId('vehicles-list').findByType(FlashList).props.refreshControl.props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('vehicles-error')).toBeTruthy();
    await pullAndRelease('vehicles-error');
  });

  it('renders each card once: a further page leaves the cards already shown alone', async () => {
    total = 30;
    await openScreen();
    // A copy, because the mock keeps counting in the original map.
    const first = new Map(mockCardRenders);
    expect([...first.values()].every((n) => n === 1)).toBe(true);
    expect(first.size).toBeGreaterThan(0);
    // Past the list's viewing time the cards on screen are drawn once more, to look their address up.
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Taken after the address lookup has caused its one extra render, so any later increase would
    // come from the new page.
    const seen = new Map(mockCardRenders);
    await act(async () => scrollEnd());
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Comparing the key along with the count makes a failure name the card that was drawn again.
    for (const [key, count] of seen) expect([key, mockCardRenders.get(key)]).toEqual([key, count]);
  });

  it('offers the groups with their cleaned names and sends the chosen one, then none once cleared', async () => {
    // The label drops the dashes and keeps a capital only at the start; in the same way 'SUD'
    // appears as 'Sud' further down.
    expect(groupLabel(group(3, '- north - zone'))).toBe('North zone');
    // The test renderer measures nothing: place the field somewhere.
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    // Answers every measurement with a field at 20, 100 that is 300 wide and 56 high, so the menu
    // has a place to open from.
    (nativeMethods.measureInWindow as jest.Mock).mockImplementation((...args: unknown[]) => {
      (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 100, 300, 56);
    });
    await openScreen();
    const groupField = () => within(screen.getByTestId('vehicle-filters'));
    // No group is chosen yet, so pressing the suffix has nothing to clear and must not send a
    // request.
    await act(async () => fireEvent.press(groupField().getAllByTestId('field-suffix')[0]));
    expect(asked).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('vehicles-group')));
    expect(screen.getByText('North zone')).toBeTruthy();
    // Items are numbered from 0, so item 1 is the second group, whose id is 4.
    await act(async () => fireEvent.press(screen.getByTestId('dropdown-item-1')));
    expect(asked.at(-1)?.groupIds).toEqual([4]);
    expect(groupField().getByText('Sud')).toBeTruthy();

    // With a group chosen, the same suffix clears it, and the request goes out with no group ids.
    // Each change of filter starts again at offset 0.
    await act(async () => fireEvent.press(groupField().getAllByTestId('field-suffix')[0]));
    expect(asked.at(-1)?.groupIds).toEqual([]);
    expect(asked.map((a) => a.offset)).toEqual([0, 0, 0]);
  });

  it('closes the open group menu when the page goes away', async () => {
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    (nativeMethods.measureInWindow as jest.Mock).mockImplementation((...args: unknown[]) => {
      (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 100, 300, 56);
    });
    const view = await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId('vehicles-group')));
    expect(screen.getByTestId('dropdown-item-0')).toBeTruthy();
    // Only the page is swapped, while an AppOverlay stays around it. The open menu therefore has
    // to be closed by the page leaving.
    await act(async () =>
      view.rerender(
        <AppOverlay>
          <Text>another page</Text>
        </AppOverlay>,
      ),
    );
    expect(screen.queryByTestId('dropdown-item-0')).toBeNull();
  });

  it('after a failed page asks again only from the retry, never from reaching the end', async () => {
    total = 100;
    await openScreen();
    failWith = (args) => args.offset === 15;
    await act(async () => scrollEnd());
    expect(screen.getByTestId('load-more-error')).toBeTruthy();
    // Reaching the end three more times must not repeat the failed request, or a lost connection
    // would be hammered by mere scrolling.
    for (let i = 0; i < 3; i++) await act(async () => scrollEnd());
    expect(asked.map((a) => a.offset)).toEqual([0, 15]);
    failWith = null;
    // The retry asks for offset 15 again, so the failed page is not skipped.
    await act(async () => fireEvent.press(screen.getByTestId('load-more-retry')));
    expect(asked.map((a) => a.offset)).toEqual([0, 15, 15]);
    expect(screen.queryByTestId('load-more-error')).toBeNull();
  });

  it('keeps the list and filters when coming back, without a request', async () => {
    const view = await openScreen();
    // Only the page is removed. The bloc stays registered in getIt with its list, so the second
    // mount needs no request.
    view.unmount();
    await renderInOverlay(<VehiclesScreen />);
    expect(asked).toHaveLength(1);
    expect(screen.getByText('Camion 1')).toBeTruthy();
  });
});

describe('vehicles search', () => {
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  // Replaces the whole text of the field, as typing would, then lets the given time pass.
  const type = async (text: string, waitMs: number) => {
    fireEvent.changeText(screen.getByTestId('vehicles-search'), text);
    await wait(waitMs);
  };

  it('sends one search for the last text, 500 ms after the last key', async () => {
    await openScreen();
    await type('ab', 300);
    // The second text restarts the delay: 799 ms have passed since 'ab' but only 499 since 'abc',
    // so nothing is sent. One more millisecond completes the 500.
    await type('abc', 499);
    expect(asked).toHaveLength(1);
    await wait(1);
    expect(asked.map((a) => a.search)).toEqual(['', 'abc']);
    expect(screen.getByTestId('vehicles-search').props.value).toBe('abc');
  });

  it('keeps the same field, its focus and every key while a search loads', async () => {
    await openScreen();
    const field = screen.getByTestId('vehicles-search');
    fireEvent(field, 'focus');
    let answer: (() => void) | null = null;
    // Taken before the spy is installed, so the held answer can still be produced by the real
    // fake.
    const getFleet = getIt.get(VehicleRemoteRepository).getFleet;
    // Holds back only the next request, the one for 'kan'; the one for 'kangoo' goes through as
    // usual.
    jest.spyOn(getIt.get(VehicleRemoteRepository), 'getFleet').mockImplementationOnce(
      (args) => new Promise((resolve) => (answer = () => resolve(getFleet(args)))),
    );
    await type('kan', 500);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await type('kangoo', 500);
    // The answer to 'kan' comes after the newer search and must not disturb the text in the field.
    await act(async () => answer?.());
    // The same element object proves that the field was not mounted again, which would have lost
    // its focus.
    expect(screen.getByTestId('vehicles-search')).toBe(field);
    expect(field.props.value).toBe('kangoo');
    // Sorted because the held 'kan' is recorded only when it is released, after 'kangoo'.
    expect(asked.map((a) => a.search).sort()).toEqual(['', 'kan', 'kangoo']);
  });

  it('keeps the search field and group field after a failed search, so another text can be tried', async () => {
    await openScreen();
    // Fails for this one text, so the next search shows that the page recovers.
    failWith = (args) => args.search === 'zz';
    await type('zz', 500);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByTestId('vehicles-group')).toBeTruthy();
    expect(screen.getByTestId('vehicles-search').props.value).toBe('zz');
    await type('z', 500);
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(asked.at(-1)?.search).toBe('z');
  });
});

describe('vehicles page overlays', () => {
  it('closes an open pane when the list scrolls', async () => {
    await openScreen();
    const card = screen.getAllByTestId('vehicle-card')[0];
    // A drag to the left, in steps, opens the pane on the right side of the first card.
    await dragSideways(screen.getAllByTestId('vehicle-card-drag')[0], [-20, -80, -160, -260]);
    await act(() => jest.advanceTimersByTimeAsync(300));
    // A function, so each check looks at the tree as it is then; hidden elements are included so
    // that a pane still mounted is not missed.
    const pane = () => within(card).queryByTestId('swipe-pane-right', { includeHiddenElements: true });
    expect(pane()).not.toBeNull();
    // A scroll of 40 is far from the end of the list, so it closes the pane without asking for a
    // page.
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y: 40 }, contentSize: { width: 400, height: 2100 }, layoutMeasurement: { width: 400, height: 900 } },
    });
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(pane()).toBeNull();
  });

  it('closes a card sheet when the page goes away', async () => {
    // Set before mounting, so that the page counts as the focused one when the sheet opens.
    setFocusedPage('vehicles-page');
    await openScreen();
    const card = screen.getAllByTestId('vehicle-card')[0];
    expect(await dragSideways(screen.getAllByTestId('vehicle-card-drag')[0], [20, 80, 160, 260])).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(300));
    touchDown(screen.getAllByTestId('vehicle-card-drag')[0]);
    await act(async () => fireEvent.press(within(card).getByTestId('card-directions')));
    expect(screen.getByTestId('maps-sheet')).toBeTruthy();
    // Here the page stays mounted and merely loses the focus, unlike the group menu case, where it
    // is removed; the sheet has to close all the same.
    await act(async () => setFocusedPage('another-page'));
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    // The focused page is kept outside the component tree, so it is cleared for the tests that
    // follow.
    setFocusedPage(null);
  });
});
