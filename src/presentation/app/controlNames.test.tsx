/*
 * Opens the app's pages in English and Arabic and fails when a control that a screen reader can
 * reach has no name to speak. The app is started once and logged in, and an HTTP adapter answers
 * its requests from fixtures. A visit moves the app's own router and advances fake time; then the
 * rendered tree is searched for host nodes that act as controls. Sheets, menus and dialogs are
 * opened and searched in the same way, and some tests check the value and state of single
 * controls. Container and blocs are shared, so what one test sets can reach the next.
 */
import type { AxiosAdapter } from 'axios';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import * as RootLayout from '@/app/_layout';
import * as Dashboard from '@/app/(dashboard)/_layout';
import * as Activity from '@/app/(dashboard)/activity';
import * as AlertMap from '@/app/(dashboard)/alertMap';
import * as Alerts from '@/app/(dashboard)/alerts';
import * as ColdRooms from '@/app/(dashboard)/coldRooms';
import * as GlobalMap from '@/app/(dashboard)/globalMap';
import * as Parking from '@/app/(dashboard)/parking';
import * as PositionHistory from '@/app/(dashboard)/positionHistory';
import * as Update from '@/app/(dashboard)/update';
import * as Vehicles from '@/app/(dashboard)/vehicles';
import * as BugDeclaration from '@/app/bugDeclaration';
import * as ForceUpdate from '@/app/forceUpdate';
import * as GoogleServicesNotAvailable from '@/app/googleServicesNotAvailable';
import * as Language from '@/app/language';
import * as Login from '@/app/login';
import * as NetworkConfig from '@/app/networkConfig';
import * as RealTimeTracking from '@/app/realTimeTracking';
import * as Setting from '@/app/setting';
import * as Theme from '@/app/theme';
import * as VehicleDetails from '@/app/vehicleDetails';
import * as VehiculeTour from '@/app/vehiculeTour';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { appRouter } from '@/core/config/routing/appRouter';
import type { RouteName } from '@/core/config/routing/routes';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { encodeJson, type JsonObject } from '@/core/json/jsonReader';
import * as json from '@/data/datasource/testing/fixtures';
import { Anomaly } from '@/domain/entity/anomaly';
import { Thing } from '@/domain/entity/thing';
import { PositionsHistoryBloc } from '@/presentation/screen/positionHistory/bloc/positionsHistoryBloc';
import { PositionsHistoryEvent } from '@/presentation/screen/positionHistory/bloc/positionsHistoryEvent';
import { startLoggedInApp } from '@/presentation/widget/testing/appHarness';

/**
 * The keys are file paths below the app folder. A group in parentheses is not part of the address,
 * so "(dashboard)/vehicles" opens at "/vehicles", which lets the page test compare the path with
 * the plain route name.
 */
const routes = {
  _layout: RootLayout,
  login: Login,
  setting: Setting,
  language: Language,
  theme: Theme,
  networkConfig: NetworkConfig,
  bugDeclaration: BugDeclaration,
  forceUpdate: ForceUpdate,
  googleServicesNotAvailable: GoogleServicesNotAvailable,
  vehicleDetails: VehicleDetails,
  realTimeTracking: RealTimeTracking,
  vehiculeTour: VehiculeTour,
  '(dashboard)/_layout': Dashboard,
  '(dashboard)/vehicles': Vehicles,
  '(dashboard)/activity': Activity,
  '(dashboard)/alertMap': AlertMap,
  '(dashboard)/alerts': Alerts,
  '(dashboard)/coldRooms': ColdRooms,
  '(dashboard)/globalMap': GlobalMap,
  '(dashboard)/parking': Parking,
  '(dashboard)/positionHistory': PositionHistory,
  '(dashboard)/update': Update,
};

/**
 * Counts from 1 and not from 0: times(3, make) calls make with 1, 2 and 3.
 */
const times = <T,>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i + 1));

// A full page of vehicles, so that the list ends in its loading row.
const answers: Record<string, JsonObject> = {
  '/floot/getFloot': { data: times(15, json.vehicleJson) },
  '/floot/getFlootDetail': { data: json.vehicleDetailsJson(1) },
  '/thing/getFlootMapGlobal': { data: [json.vehicleMapJson(1)] },
  '/thing/getThings': { data: [json.thingJson(1), json.thingJson(2)] },
  '/contact/comboContact': { data: [json.contactJson(1)] },
  '/event/getListeEvents': { data: [json.eventJson(1)] },
  '/floot/getThingRoad': { data: [json.roadPositionJson(1), json.roadPositionJson(2)] },
  '/zarvik/getHistoriqueDesPositions': { totalRows: [{ count: 90 }], data: times(3, json.positionJson) },
  '/thing/getThingGroupe': { data: [json.groupJson(1)] },
  '/floot/getComposedThings': { data: [json.coldRoomJson(1)] },
  '/zarvik/getDailyActivites': { data: [json.activityJson(1)] },
  '/zarvik/getTourneesStationnement': { data: [json.parkingJson(1)] },
  '/anomalie/getAnomalies': { data: [json.anomalyJson(1)] },
  '/anomalie/getAlertesResume': { data: [json.alertResumeJson(1)] },
  '/nominatim/reverse': { display_name: 'Rue Didouche Mourad, Alger' },
};

/**
 * Answers by path alone. Query and body are ignored, so asking for a further page of a list brings
 * the same rows again.
 */
const backend: AxiosAdapter = async (config) => {
  // The base only makes a relative address parse; an absolute one keeps its own host, and pathname
  // drops either.
  const path = new URL(config.url ?? '', 'http://app.test').pathname;
  const answer = answers[path] ?? { success: false, message: `no answer for ${path}` };
  // The defaults come first so that an answer can override them: for an unlisted path, success:
  // false wins over true, and the page gets a refusal rather than a network error.
  const body = encodeJson({ success: true, message: '', ...answer });
  return { data: body, status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config };
};

beforeAll(async () => {
  // Has to come first, because the HTTP client is then taken from the container to receive the
  // adapter.
  await startLoggedInApp();
  getIt.get(HttpProvider).postDio.defaults.adapter = backend;
  // The test renderer measures nothing: place the drop-down menus somewhere.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // Calls back at once with x 20, y 100, width 300 and height 56, so that code waiting for a
  // measurement can go on.
  (nativeMethods.measureInWindow as jest.Mock).mockImplementation((...args: unknown[]) => {
    (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 100, 300, 56);
  });
});

/** Text of the host nodes under `node` that a screen reader folds into its name. */
function innerText(node: ReactTestInstance): string {
  // A nested control adds only an empty string, since a reader stops on it separately. A card with
  // the text "Truck" and a button "Call" inside is named by "Truck" alone, so the button's text
  // can't hide a card without a name.
  return node.children
    .map((child) => (typeof child === 'string' ? child : isControl(child) ? '' : innerText(child)))
    .join(' ');
}

/**
 * The host names of the switch on Android and on iOS. A switch is recognised by its type alone,
 * without asking for accessible or onClick.
 */
const hostSwitches = new Set(['AndroidSwitch', 'RCTSwitch']);
const isTextField = (node: ReactTestInstance) => String(node.type) === 'TextInput';

/** Whether the node or a view around it is left out of what TalkBack reads. */
function hiddenFromReaders(node: ReactTestInstance | null): boolean {
  // Hiding covers a whole subtree, so the walk starts at the node and goes up to the root; one
  // hidden ancestor is enough.
  for (let n = node; n; n = n.parent) {
    const p = n.props as Record<string, unknown>;
    if (p.importantForAccessibility === 'no-hide-descendants' || p['aria-hidden'] === true) return true;
  }
  return false;
}

/** A host view that TalkBack stops on to act: a pressable, a switch or a text field. */
function isControl(node: ReactTestInstance): boolean {
  // Only host nodes have a string as type. Leaving components out keeps one button from being
  // reported once for each component that wraps its view.
  if (typeof node.type !== 'string' || hiddenFromReaders(node)) return false;
  if (isTextField(node) || hostSwitches.has(node.type)) return true;
  // An accessible view without onClick is read out but does nothing when tapped, so it is not
  // counted.
  return node.props.accessible === true && typeof node.props.onClick === 'function';
}

/** The name TalkBack reads: the label, else a field's placeholder, else the text inside. */
function accessibleName(node: ReactTestInstance): string {
  // The fallback to aria-label works only for null or undefined. An empty accessibilityLabel is
  // not replaced by it; the name then comes from the steps below.
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label;
  // The placeholder counts, not the text typed into the field.
  if (isTextField(node)) return String(node.props.placeholder ?? '');
  // A switch without a label gets an empty name, which makes unnamedControls report it.
  if (hostSwitches.has(String(node.type))) return '';
  return innerText(node);
}

// Icon fonts draw from the private use areas; "×" or "⋮" say nothing either.
const spokenWord = /[\p{L}\p{N}]/u;
const iconGlyphs = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/gu;
/**
 * One letter or digit in any script is enough: "3" passes and "+" does not. spokenWord has no g
 * flag, with which test would remember its position from one name to the next.
 */
const saysSomething = (name: string) => spokenWord.test(name.replace(iconGlyphs, ''));

/**
 * Gives descriptions instead of a count, so that a failed comparison with the empty list prints
 * the type, testID and name of each control concerned.
 */
function unnamedControls(): string[] {
  return screen.root
    .findAll(isControl)
    .filter((node) => !saysSomething(accessibleName(node)))
    .map((node) => `${String(node.type)} ${String(node.props.testID ?? '(no testID)')}: "${accessibleName(node)}"`);
}

/** A page, what it is opened with, and controls it must show for the check to mean something. */
type Visit = { route: RouteName; extra?: () => unknown; before?: () => void; shows?: string[] };

const positionsLoaded = () => {
  // The history of one vehicle, as the filter sheet leaves it, so that the strip and its button show.
  const bloc = getIt.get(PositionsHistoryBloc);
  // The vehicle and the period are written before the event is added, so that they are in place
  // when the bloc handles it.
  bloc.selectedThing = Thing.fromMap(json.thingJson(1));
  // Months count from 0, so 4 is May: the period runs from 00:00 to 23:59 on 1 May 2024, local
  // time.
  bloc.startDate = new Date(2024, 4, 1, 0, 0);
  bloc.endDate = new Date(2024, 4, 1, 23, 59);
  bloc.add(PositionsHistoryEvent.reconfigureBloc());
};

/**
 * Pairs of title and visit, which it.each spreads into the test's arguments. The extras are
 * functions, so a record such as the anomaly is parsed when its visit starts and not while the
 * tests are being collected.
 */
const visits: [string, Visit][] = [
  ['login', { route: 'login', shows: ['field-suffix'] }],
  ['settings', { route: 'setting' }],
  ['language', { route: 'language' }],
  ['theme', { route: 'theme' }],
  ['network configuration', { route: 'networkConfig', shows: ['tls-switch', 'tls-field', 'network-config-save'] }],
  ['problem report', { route: 'bugDeclaration' }],
  ['force update', { route: 'forceUpdate' }],
  ['missing services', { route: 'googleServicesNotAvailable' }],
  ['update', { route: 'update' }],
  ['vehicles', { route: 'vehicles', shows: ['appbar-menu', 'field-suffix', 'vehicles-group', 'load-more-loading'] }],
  ['vehicle details', { route: 'vehicleDetails', extra: () => 1, shows: ['appbar-back', 'details-menu-button'] }],
  ['global map', { route: 'globalMap' }],
  ['real-time tracking', { route: 'realTimeTracking', extra: () => 1, shows: ['signal-button', 'gps-button', 'map-type-button'] }],
  ['alert map', { route: 'alertMap', extra: () => Anomaly.fromMap(json.anomalyJson(1)) }],
  ['positions', { route: 'positionHistory', before: positionsLoaded, shows: ['map-type-button', 'positions-next', 'positions-sheet-handle'] }],
  ['route of a day', { route: 'vehiculeTour', extra: () => ({ id: 1, dateTime: new Date(2024, 4, 1) }), shows: ['route-refresh-button'] }],
  ['activity', { route: 'activity', shows: ['activity-start', 'activity-end', 'network-image-box'] }],
  ['trips and parking', { route: 'parking', shows: ['parking-start', 'parking-end'] }],
  ['alerts', { route: 'alerts', shows: ['alerts-event', 'alerts-start', 'alerts-end'] }],
  ['cold rooms', { route: 'coldRooms' }],
];

/**
 * The order matters: before prepares the shared bloc, then the router moves, and the page finds
 * that state when it opens.
 */
async function visit({ route, extra, before }: Visit) {
  before?.();
  act(() => appRouter.goNamed(route, extra?.()));
  // Two seconds of fake time let the requests be answered and the page settle; searching earlier
  // could meet only a loading state.
  await act(() => jest.advanceTimersByTimeAsync(2000));
}

// Arabic for the right-to-left layout.
describe.each([
  ['English', 'en'],
  ['Arabic', 'ar'],
])('in %s', (_, languageCode) => {
  let app: ReturnType<typeof renderRouter>;

  beforeAll(async () => {
    // Changed once for each language, before the first render, and kept in the shared cubit across
    // the tests of this block.
    await getIt.get(LanguageCubit).changeLocale({ languageCode });
  });

  beforeEach(async () => {
    app = renderRouter(routes, { initialUrl: '/vehicles' });
    // Gives the start page time to load, so that its pending work doesn't fall into the visit that
    // follows.
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });

  it.each(visits)('every control of the %s page has a name', async (_page, page) => {
    await visit(page);
    // Makes sure the visit was not redirected. Another page with named controls would otherwise
    // pass in place of the one meant.
    expect(app.getPathname()).toBe(`/${page.route}`);
    expect(screen.queryByTestId('error-widget')).toBeNull();
    for (const testID of page.shows ?? []) expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
    // Runs last, because an error page or a page without its controls could also give an empty
    // list.
    expect(unnamedControls()).toEqual([]);
  });
});

describe('names and states', () => {
  beforeAll(async () => {
    // The Arabic round above leaves its locale in the shared cubit, while the labels expected
    // below are English.
    await getIt.get(LanguageCubit).changeLocale({ languageCode: 'en' });
  });

  beforeEach(async () => {
    renderRouter(routes, { initialUrl: '/vehicles' });
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });

  it('the drop-down field says its name, its value and whether its menu is open', async () => {
    await visit({ route: 'activity' });
    const group = screen.getByTestId('activity-group');
    expect(group.props).toMatchObject({ accessibilityLabel: 'Group', accessibilityState: { expanded: false } });
    // With nothing chosen the value is left out altogether, not given as an empty text.
    expect(group.props.accessibilityValue?.text).toBeUndefined();

    await act(async () => fireEvent.press(group));
    expect(screen.getByTestId('activity-group').props.accessibilityState).toEqual({ expanded: true });
    await act(async () => fireEvent.press(screen.getByTestId('dropdown-item-0')));
    await act(() => jest.advanceTimersByTimeAsync(1000));

    const chosen = screen.getByTestId('activity-group');
    // Choosing an item also closes the menu, so the state is back to collapsed without another
    // tap.
    expect(chosen.props.accessibilityState).toEqual({ expanded: false });
    expect(chosen.props.accessibilityValue).toEqual({ text: expect.stringContaining('Livraison') });
    // The chosen group brings its clear button, named after the field.
    expect(screen.getAllByLabelText('Clear Group')).toHaveLength(1);
    expect(unnamedControls()).toEqual([]);
  });

  it('a tap beside the menu closes the drop-down and says so', async () => {
    await visit({ route: 'vehicles' });
    await act(async () => fireEvent.press(screen.getByTestId('vehicles-group')));
    expect(screen.getByTestId('vehicles-group').props.accessibilityState).toEqual({ expanded: true });
    // The barrier takes the tap outside the menu; nothing is chosen, and only the expanded state
    // changes back.
    await act(async () => fireEvent.press(screen.getByTestId('dropdown-barrier')));
    expect(screen.getByTestId('vehicles-group').props.accessibilityState).toEqual({ expanded: false });
  });

  it('the list-end loading row is named and busy', async () => {
    await visit({ route: 'vehicles' });
    expect(screen.getByTestId('load-more-loading').props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Loading',
      accessibilityState: { busy: true },
    });
  });

  it('the password eye says what its tap does', async () => {
    await visit({ route: 'login' });
    // Confines the search to the login page, so that a field on another mounted page can't answer
    // for it.
    const field = within(screen.getByTestId('page-login'));
    expect(field.getByLabelText('Show password')).toBeTruthy();
    await act(async () => fireEvent.press(field.getByLabelText('Show password')));
    // The label names the coming action and not the present state, so it has to turn round after
    // the tap.
    expect(field.getByLabelText('Hide password')).toBeTruthy();
  });

  it('the switches of the network configuration are named after their rows', async () => {
    await visit({ route: 'networkConfig' });
    expect(['tls-switch', 'port-switch', 'prefix-switch'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'TLS encryption',
      'Port',
      'Prefix path',
    ]);
    // The field beside the switch carries the same name and adds the scheme as its value.
    expect(screen.getByTestId('tls-field').props).toMatchObject({ accessibilityLabel: 'TLS encryption', accessibilityValue: { text: 'https://' } });
  });

  // Each row holds a title, the route, the testIDs to press in order and a testID that proves the
  // layer is open. The const assertion keeps the routes as literal types, which visit needs for
  // its RouteName.
  it.each([
    ['the map-type sheet', 'globalMap', 'map-type-button', 'map-type-sheet-content'],
    ['the access code dialog', 'setting', 'setting-network', 'local-password-field'],
    ['the details menu', 'vehicleDetails', 'details-menu-button', 'menu-edit-name'],
    ['the vehicle chooser', 'activity', 'activity-vehicles-tap', 'choose-thing-check-0'],
    ['the driver chooser', 'alerts', 'alerts-drivers-tap', 'choose-contact-check-0'],
    ['the day picker', 'parking', 'parking-start-tap', 'pick-date-dialog'],
    ['the renaming dialog', 'vehicleDetails', ['details-menu-button', 'menu-edit-name'], 'edit-designation-dialog'],
    ['the positions filter', 'positionHistory', 'positions-use-filter', 'positions-filter-content'],
    ['the position details', 'positionHistory', 'positions-details', 'position-details-content'],
    ['the temperature graph', 'coldRooms', 'cold-room-card', 'temperature-graph-sheet'],
  ] as const)('%s names its controls', async (_name, route, openers, shown) => {
    await visit({
      route,
      extra: route === 'vehicleDetails' ? () => 1 : undefined,
      before: route === 'positionHistory' ? positionsLoaded : undefined,
    });
    // A single opener is wrapped in an array, because looping over a bare string would go through
    // it letter by letter. The renaming dialog needs two presses: first the menu button, then the
    // entry inside the menu.
    for (const opener of typeof openers === 'string' ? [openers] : openers) {
      await act(async () => fireEvent.press(screen.getByTestId(opener)));
      // Time passes after each press, since the next opener may lie in the layer that is just
      // opening.
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    // Without this check a layer that never opened would pass, as the page beneath it has its
    // names already.
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
    expect(unnamedControls()).toEqual([]);
  });

  it('the period fields say which day they hold', async () => {
    await visit({ route: 'parking' });
    const start = screen.getByTestId('parking-start').props;
    expect(start.accessibilityLabel).toBe('Starting date');
    // Fixes the form, such as 2024-05-01, and not the day itself.
    expect(start.accessibilityValue.text).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByTestId('parking-end').props.accessibilityLabel).toBe('Ending date');
  });
});
