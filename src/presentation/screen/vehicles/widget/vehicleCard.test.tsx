import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { Dimensions, StyleSheet, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { navigationAppLauncher } from '@/core/platform/navigationApps';
import { FakeNavigationAppLauncher } from '@/core/platform/navigationApps.fake';
import { ToastService } from '@/core/service/toast/toastService';
import { left, right } from '@/core/utils/failure/either';
import { ServerFailure } from '@/core/utils/failure/failure';
import { LoadMoreState } from '@/core/utils/loadMoreState';
import { mapOf, vehicleBase } from '@/domain/entity/testing/entityMaps';
import { Vehicle } from '@/domain/entity/vehicle';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { OverlayScope } from '@/presentation/overlay/overlayScope';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';
import { PagedListView } from '@/presentation/widget/pagedList/pagedListView';
import { dragSideways, touchDown } from '@/presentation/widget/testing/drag';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { vehicleCardActions } from '../vehicleCardActions';

import { dragOffset, releaseTarget } from './swipeActionRow';
import { VehicleCard } from './vehicleCard';
import { markerTitle, readPosition, speedText, vehicleStateColor } from './vehicleCardModel';

// Jest hoists these calls above the imports, so the card already gets the mock icons when its
// module loads. The factories use requireActual because a hoisted factory cannot reach this
// module's imports.
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
// Navigation is reduced to two recording functions, so a route test reads the name and extra from
// pushNamed without leaving the card.
jest.mock('@/core/config/routing/appRouter', () => ({ appRouter: { pushNamed: jest.fn(), pop: jest.fn() } }));

/**
 * Writes local time without a zone, in the text form the overrides use for dernier_signal.
 */
const stamp = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');
/**
 * Clears seconds and milliseconds, so that a date loses nothing when stamp writes it to whole
 * seconds.
 */
const today = (h: number, m: number) => {
  const d = new Date();
  d.setHours(h, m, 0, 0);
  return d;
};
/**
 * One minute before today's midnight, hence 23:59:00 of the day before: close to the boundary, yet
 * on its far side.
 */
const yesterdayLate = () => new Date(today(0, 0).getTime() - 60_000);

/**
 * Overrides are JSON members without the braces, so null and the text "NULL" stay different
 * values. The result passes through Vehicle.fromMap, which means the tests also depend on how the
 * entity reads its map.
 */
function vehicle(overrides = ''): Vehicle {
  return Vehicle.fromMap(mapOf(vehicleBase, overrides));
}

/**
 * Kept at module level because layOut registers the same mock a second time after setting the
 * widgets up in another language.
 */
const getLocation = jest.fn();
let launcher: FakeNavigationAppLauncher;

// clearAllMocks forgets calls but keeps implementations, so the default address is set again here;
// otherwise the failure given by one test would carry over to the next. In this Either the left
// side is the found address and the right side the failure.
beforeEach(async () => {
  jest.clearAllMocks();
  await setUpWidgets();
  getIt.registerSingleton(VehicleRemoteRepository, { getLocation } as unknown as VehicleRemoteRepository);
  getLocation.mockResolvedValue(left('Rue Larbi Ben Mhidi, Alger'));
  // The order matters: the sheet entry with index 1 is Waze, the one the position and directions
  // test taps.
  launcher = new FakeNavigationAppLauncher(['Maps', 'Waze']);
  navigationAppLauncher.set(launcher);
});
// Puts back the ToastService methods that single tests spy on.
afterEach(() => jest.restoreAllMocks());

/**
 * The actions are built for the given scope, or for a fresh one, so a press can be followed
 * through to the router, the sheet or the toast.
 */
async function renderCard(v: Vehicle, scope = new OverlayScope()) {
  await renderInOverlay(
    <View>
      <VehicleCard vehicle={v} {...vehicleCardActions(scope)} />
    </View>,
  );
  return scope;
}

// The panes stay hidden until a swipe shows them.
const paneAction = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Waits 300 ms inside act, so that state changes made meanwhile are applied before the next check.
 * It needs real timers: with fake ones the promise would stay pending until somebody advanced the
 * clock.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

/** Swipes the card open from its start or end edge (left-to-right layout unless told). */
async function openPane(side: 'start' | 'end', rtl = false) {
  // Right-to-left layout mirrors the direction. Start is a drag to the right in English (true !==
  // false) and to the left in Arabic (true !== true); end is the reverse.
  const toRight = (side === 'start') !== rtl;
  const steps = [20, 60, 120, 200, 260].map((d) => (toRight ? d : -d));
  // Anything but true fails here, at the swipe itself, rather than later at a pane that cannot be
  // found.
  expect(await dragSideways(screen.getByTestId('vehicle-card-drag'), steps)).toBe(true);
  await settle();
}

/** Opens the pane that holds the action and taps the action. */
async function tapAction(testID: string) {
  // An id outside these three counts as an end action, so a new start action has to be added to
  // this list or the wrong pane opens.
  const side = ['card-details', 'card-position', 'card-directions'].includes(testID) ? 'start' : 'end';
  await openPane(side);
  // A press that belongs to the touch which ended the swipe is ignored, so a new touch has to
  // begin before the action can be pressed.
  touchDown(screen.getByTestId('vehicle-card-drag'));
  await act(async () => fireEvent.press(paneAction(testID)));
  await settle();
}

/**
 * The card passes its styles as arrays; flattening gives the colour that wins in the end.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('vehicle card state', () => {
  // A function, because the theme must be read while a test runs, after setUpWidgets, and not when
  // the table below is built.
  const named = () => currentAppTheme().named;

  // The signals are functions too, evaluated inside the test. The first two rows stand on either
  // side of midnight: 23:59 yesterday is blueGrey although the engine is on, 00:00 today is
  // already green. An unknown engine state draws like a stopped one, in red.
  it.each([
    ['yesterday at 23:59, engine on', () => stamp(yesterdayLate()), 1, 'blueGrey', true],
    ['today, engine on', () => stamp(today(0, 0)), 1, 'green', false],
    ['today, engine off', () => stamp(today(12, 0)), 0, 'red', false],
    ['today, no engine state', () => stamp(today(12, 0)), null, 'red', false],
  ] as const)('last signal %s: %s colour, date shown: %s', async (_name, signal, engine, color, dated) => {
    const v = vehicle(`"dernier_signal": "${signal()}", "etat_moteur": ${engine}`);
    expect(vehicleStateColor(v)).toBe(color);
    await renderCard(v);
    expect(colorOf('card-speed')).toBe(named()[color]);
    expect(colorOf('card-time')).toBe(named()[color]);
    expect(screen.getByTestId('card-time').props.children).toBe(format(v.dernier_signal!, 'HH:mm:ss'));
    // A missing date line yields undefined, which becomes null here so that one comparison covers
    // both the dated and the undated rows.
    expect(screen.queryByTestId('card-date')?.props.children ?? null).toBe(dated ? format(v.dernier_signal!, 'yyyy-MM-dd') : null);
    expect(screen.queryByText('Last signal is not available')).toBeNull();
  });

  // The engine is on, yet the colour is blueGrey: a missing signal is treated as one from two days
  // ago, and that check comes before the engine state.
  it('draws a vehicle without a last signal in blueGrey, without time', async () => {
    const v = vehicle('"dernier_signal": null, "etat_moteur": 1');
    expect(vehicleStateColor(v)).toBe('blueGrey');
    await renderCard(v);
    expect(screen.getByText('Last signal is not available')).toBeTruthy();
    expect(screen.queryByTestId('card-time')).toBeNull();
    expect(colorOf('card-speed')).toBe(named().blueGrey);
  });

  // The fraction is cut off, not rounded: "45.70" shows 45.
  it.each([
    ['45.70', '45'],
    ['0.00', '0'],
    [null, '0'],
    ['120', '120'],
  ])('speed %p shows %p Km/h', async (vitesse, shown) => {
    expect(speedText(vitesse)).toBe(shown);
    // JSON.stringify puts quotes round a text and leaves null bare, so both kinds of row give
    // valid JSON.
    await renderCard(vehicle(`"vitesse": ${JSON.stringify(vitesse)}`));
    const speed = screen.getByTestId('card-speed');
    // The speed line has two children, the number and the nested unit text; index 0 is the number
    // alone.
    expect(speed.props.children[0]).toBe(shown);
    expect(within(speed).getByText(' Km/h')).toBeTruthy();
  });
});

describe('vehicle card address', () => {
  it('looks up and shows the address of a present position', async () => {
    await renderCard(vehicle());
    // The coordinates are sent as the texts the entity holds, not as parsed numbers.
    expect(getLocation).toHaveBeenCalledWith({ latitude: '36.744401', longitude: '3.185669' });
    expect(screen.getByTestId('card-address').props.children).toBe('Rue Larbi Ben Mhidi, Alger');
  });

  // One missing coordinate is enough to leave the line out, and the text "NULL" counts as missing
  // like a real null.
  it.each([
    ['an empty latitude', '"latitude": ""'],
    ['a latitude "null"', '"latitude": "NULL"'],
    ['no longitude', '"longitude": null'],
  ])('asks nothing for %s and shows no address line', async (_name, overrides) => {
    await renderCard(vehicle(overrides));
    expect(getLocation).not.toHaveBeenCalled();
    expect(screen.queryByTestId('card-address')).toBeNull();
  });

  it('looks addresses up only for the cards of a list that are on screen', async () => {
    // Faked before the render, so that the list's viewing timer starts on the fake clock.
    jest.useFakeTimers();
    // The digits after the point carry the row number, so each request can be traced to its row:
    // "36.10" belongs to row 10. This works because the latitude remains text; as a number it
    // would become 36.1.
    const fleet = Array.from({ length: 15 }, (_, i) => vehicle(`"thing_id": ${i + 1}, "latitude": "36.${i + 1}"`));
    const actions = vehicleCardActions(new OverlayScope());
    await renderInOverlay(
      <PagedListView
        items={fleet}
        renderItem={(v) => <VehicleCard vehicle={v} {...actions} />}
        keyExtractor={(v) => String(v.thing_id)}
        loadMoreState={LoadMoreState.reachedMax}
        onLoadMore={() => {}}
      />,
    );
    // Rows count as on screen once seen for the list's viewing time (250 ms).
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(getLocation).not.toHaveBeenCalled();
    // The last of the 250 ms; the check before it proves that the rows wait for the full time.
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    const asked = getLocation.mock.calls.map(([p]: [{ latitude: string }]) => Number(p.latitude.split('.')[1]));
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.length).toBeLessThan(fleet.length);
    // The number of visible rows depends on the list, so it is not fixed. The rows asked for must
    // be 1 to n without gap or repeat: with ten requests, exactly 1 to 10.
    expect([...asked].sort((a, b) => a - b)).toEqual(Array.from({ length: asked.length }, (_, i) => i + 1));
  });

  it('keeps the address line empty after a failed lookup, without a toast', async () => {
    const toast = jest.spyOn(ToastService, 'showErrorToast');
    // Overrides the default answer from beforeEach with a failure. The address line is then still
    // drawn, but with an empty text.
    getLocation.mockResolvedValue(right(new ServerFailure()));
    await renderCard(vehicle());
    expect(screen.getByTestId('card-address').props.children).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('vehicle card actions', () => {
  it('routes the tap and the route actions with their extras', async () => {
    await renderCard(vehicle());
    fireEvent.press(screen.getByTestId('vehicle-card-tap'));
    await tapAction('card-details');
    await tapAction('card-activities');
    await tapAction('card-today-route');
    // The row tap comes first, while no pane is open, so the calls stand in the order of the
    // presses. The fourth is checked on its own because its dateTime is taken at the time of the
    // press; five seconds of difference are allowed.
    const calls = jest.mocked(appRouter.pushNamed).mock.calls;
    expect(calls.slice(0, 3)).toEqual([
      ['realTimeTracking', 1042],
      ['vehicleDetails', 1042],
      ['activity', 1042],
    ]);
    const [name, extra] = calls[3] as [string, { id: number; dateTime: Date }];
    expect(name).toBe('vehiculeTour');
    expect(extra.id).toBe(1042);
    expect(Math.abs(extra.dateTime.getTime() - Date.now())).toBeLessThan(5000);
  });

  it('takes no tap from a press that ends a swipe, and closes the pane after an action', async () => {
    await renderCard(vehicle());
    await openPane('start');
    // No new touch has begun since the drag, so neither the row nor the revealed action may
    // respond.
    fireEvent.press(screen.getByTestId('vehicle-card-tap'));
    fireEvent.press(paneAction('card-details'));
    expect(appRouter.pushNamed).not.toHaveBeenCalled();
    touchDown(screen.getByTestId('vehicle-card-drag'));
    await act(async () => fireEvent.press(paneAction('card-details')));
    expect(appRouter.pushNamed).toHaveBeenCalledWith('vehicleDetails', 1042);
    await settle();
    // Hidden elements are included, so this proves that the pane is gone and not merely out of
    // sight.
    expect(screen.queryByTestId('swipe-pane-left', { includeHiddenElements: true })).toBeNull();
  });

  it('opens the day picker for an older route and routes to the picked day only', async () => {
    await renderCard(vehicle());
    await tapAction('card-old-route');
    // Leaving the picker through its barrier picks no day and must therefore route nowhere.
    await act(async () => fireEvent.press(screen.getByTestId('pick-date-barrier')));
    expect(appRouter.pushNamed).not.toHaveBeenCalled();

    await tapAction('card-old-route');
    const yesterday = new Date(today(0, 0).getTime() - 86_400_000);
    await act(async () => fireEvent.press(screen.getByTestId(`pick-date-calendar.day_${format(yesterday, 'yyyy-MM-dd')}`)));
    expect(appRouter.pushNamed).toHaveBeenCalledWith('vehiculeTour', { id: 1042, dateTime: yesterday });
  });

  // A marker carries the title built from driver and registration; directions carry the position
  // alone.
  it.each([
    ['card-position', { operation: 'marker', title: 'Karim B. 01042-116-16' }],
    ['card-directions', { operation: 'directions' }],
  ])('%s hands the position to the chosen app', async (action, expected) => {
    await renderCard(vehicle());
    await tapAction(action);
    await act(async () => fireEvent.press(screen.getByTestId('maps-sheet-app-1')));
    // The launcher receives numbers, although the vehicle holds its coordinates as texts.
    expect(launcher.calls).toEqual([{ app: 'Waze', position: { latitude: 36.744401, longitude: 3.185669 }, ...expected }]);
  });

  // The last row has a coordinate that is present but unreadable: "36.7x" must be turned down as a
  // whole, not read as 36.7.
  it.each([
    ['empty', '"latitude": ""'],
    ['absent', '"longitude": null'],
    ['not a number', '"latitude": "36.7x"'],
  ])('with a position that is %s, says so and opens no sheet', async (_name, overrides) => {
    const toast = jest.spyOn(ToastService, 'showWarningToast');
    await renderCard(vehicle(overrides));
    await tapAction('card-position');
    await tapAction('card-directions');
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith(currentAppTheme().named.orangeAccent, 'Position details does not exist');
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    // The position is checked before the launcher is asked anything, so an unusable one costs no
    // look at the installed apps.
    expect(launcher.asked).toBe(0);
  });

  it('closes its sheet and day picker with the list page', async () => {
    // Focus is set before the card is drawn, so its overlays open while their own page is in
    // front.
    setFocusedPage('vehicles-page');
    await renderCard(vehicle());
    await tapAction('card-directions');
    await act(async () => setFocusedPage('another-page'));
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    // The page has to be in front again before the picker is opened, or its closing would not be
    // tested.
    act(() => setFocusedPage('vehicles-page'));
    await tapAction('card-old-route');
    await act(async () => setFocusedPage('another-page'));
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    expect(screen.queryByTestId('pick-date-dialog')).toBeNull();
    // The focused page is held outside the component and would otherwise reach the following
    // tests.
    setFocusedPage(null);
  });

  it.each([
    [{ Chauffeur: 'Karim B.', matricule: '16-A' }, 'Karim B. 16-A'],
    [{ Chauffeur: null, matricule: '16-A' }, '16-A'],
    [{ Chauffeur: 'Karim B.', matricule: null }, 'Karim B.'],
    [{ Chauffeur: null, matricule: null }, ''],
  ])('marker title of %j is %p', (fields, title) => {
    expect(markerTitle(fields)).toBe(title);
  });

  // Blanks around the number, a sign, an exponent and a missing leading zero are accepted: " -1e1"
  // is -10 and "+.5 " is 0.5. A decimal comma, NaN and Infinity are not, and one unreadable half
  // makes the whole position null.
  it.each([
    [['36.5', '3.25'], { latitude: 36.5, longitude: 3.25 }],
    [[' -1e1', '+.5 '], { latitude: -10, longitude: 0.5 }],
    [['', '3'], null],
    [['36,5', '3'], null],
    [['NaN', '3'], null],
    [['Infinity', '3'], null],
    [[null, '3'], null],
  ])('position %j reads as %j', ([lat, lng], expected) => {
    expect(readPosition(lat, lng)).toEqual(expected);
  });
});

describe('vehicle card swipe panes', () => {
  const slotLeft = (testID: string) => {
    return StyleSheet.flatten(paneAction(`${testID}-slot`).props.style).left as number;
  };

  // Runs setUpWidgets again for the wanted language, then registers the repository once more
  // before the card asks for it.
  async function layOut(language: 'en' | 'ar') {
    await setUpWidgets({ language });
    getIt.registerSingleton(VehicleRemoteRepository, { getLocation } as unknown as VehicleRemoteRepository);
    await renderCard(vehicle());
  }

  // Rows span the window; each action takes a third of it.
  const third = () => Dimensions.get('window').width / 3;

  // Numbers are slots counted from the left. In a window 750 wide a slot is 250, so Details,
  // position and directions lie at 0, 250 and 500 in English and at 500, 250 and 0 in Arabic.
  it.each([
    ['en', [0, 1, 2], [0, 1, 2]],
    ['ar', [2, 1, 0], [2, 1, 0]],
  ] as const)('in %s the panes share the width, ordered from their edge', async (language, startSlots, endSlots) => {
    const [start, end] = [startSlots, endSlots].map((slots) => slots.map((i) => i * third()));
    await layOut(language);
    const rtl = language === 'ar';
    // A swipe from the start edge shows the pane with "Details": on the left, or on the right in Arabic.
    await openPane('start', rtl);
    const pane = screen.getByTestId(`swipe-pane-${rtl ? 'right' : 'left'}`);
    expect(within(pane).getByText(rtl ? 'التفاصيل' : 'Details')).toBeTruthy();
    expect(['card-details', 'card-position', 'card-directions'].map(slotLeft)).toEqual(start);
    // Drags against the opening direction, by -300 in English and 300 in Arabic, to close the
    // start pane before the end pane is opened.
    await dragSideways(screen.getByTestId('vehicle-card-drag'), [rtl ? -300 : 300].map((d) => -d));
    await settle();
    await openPane('end', rtl);
    expect(['card-today-route', 'card-old-route', 'card-activities'].map(slotLeft)).toEqual(end);
  });

  // With a pane 300 wide, a slow release at 100 falls back and one at 130 opens. Speed overrules
  // distance: 40 at 0.8 opens, while 250 at -0.8 closes. A fast release back from -250 stops at 0
  // and does not run on to the opposite pane.
  it.each([
    [100, 0, 0],
    [130, 0, 300],
    [-130, 0, -300],
    [40, 0.8, 300],
    [250, -0.8, 0],
    [-250, 0.8, 0],
  ])('released at %p with speed %p settles at %p', (offset, vx, target) => {
    expect(releaseTarget(offset, vx, 300)).toBe(target);
  });

  // A drag of 500 stops at the pane's 300; a drag towards a side without a pane stays at 0; from
  // an open 300, moving back 120 leaves 180.
  it('follows the finger up to the width of an existing pane', () => {
    expect(dragOffset(0, 500, 300, true, true)).toBe(300);
    expect(dragOffset(0, -80, 300, true, false)).toBe(0);
    expect(dragOffset(300, -120, 300, true, true)).toBe(180);
  });
});

