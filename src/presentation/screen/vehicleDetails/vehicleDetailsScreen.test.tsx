import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { toCssColor } from '@/core/config/theme/colors';
import { fleetColors } from '@/core/config/theme/fleetColors';
import { navigationAppLauncher } from '@/core/platform/navigationApps';
import { FakeNavigationAppLauncher } from '@/core/platform/navigationApps.fake';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { FakeUrlLauncher } from '@/core/platform/urlLauncher.fake';
import { ToastService } from '@/core/service/toast/toastService';
import { left, right, type Either } from '@/core/utils/failure/either';
import { CommandOutcomeUnknownFailure, ServerFailure } from '@/core/utils/failure/failure';
import { EngineActions } from '@/domain/entity/engineActions';
import { mapOf, vehicleBase, vehicleDetailsBase, vehicleMapBase } from '@/domain/entity/testing/entityMaps';
import { Vehicle } from '@/domain/entity/vehicle';
import { VehicleMap } from '@/domain/entity/vehicleMap';
import { VehicleGroupRemoteRepository } from '@/domain/repository/vehicleGroupRemoteRepository';
import { GlobalMapCubit } from '@/presentation/screen/globalMap/cubit/globalMapCubit';
import { VehiclesBloc } from '@/presentation/screen/vehicles/bloc/vehiclesBloc';
import { VehiclesEvent } from '@/presentation/screen/vehicles/bloc/vehiclesEvent';
import { VehicleDetails } from '@/domain/entity/vehicleDetails';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { commandButtonsArmMs } from '@/presentation/component/vehicleDialogs/actionsDialog';
import { pullDown, stretchLook } from '@/presentation/widget/testing/drag';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { VehicleDetailsBloc } from './bloc/vehicleDetailsBloc';
import { VehicleDetailsEvent } from './bloc/vehicleDetailsEvent';
import { VehicleDetailsScreen } from './vehicleDetailsScreen';
import { driverAddresses, isZeroReading } from './vehicleDetailsModel';

// Each icon family is imported by its own path, so each path needs its own mock.
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
// Jest lifts `jest.mock` above the imports, so the factory makes its own `jest.fn` objects instead
// of using constants of this module.
jest.mock('@/core/config/routing/appRouter', () => ({ appRouter: { pushNamed: jest.fn(), pop: jest.fn() } }));

/**
 * Overrides are written as JSON members, such as `"thing_id": 77`, and pass through the same
 * `fromMap` parsing as the base values.
 */
const details = (overrides = '') => VehicleDetails.fromMap(mapOf(vehicleDetailsBase, overrides));

const getFleetDetails = jest.fn();
const getFleet = jest.fn();
const getFlootMapGlobal = jest.fn();
const executeAction = jest.fn();
const updateParamThing = jest.fn();
let bloc: VehicleDetailsBloc;
let urls: FakeUrlLauncher;
let launcher: FakeNavigationAppLauncher;

beforeEach(async () => {
  jest.clearAllMocks();
  await setUpWidgets();
  getIt.registerSingleton(VehicleRemoteRepository, { getFleetDetails, getFleet, getFlootMapGlobal, executeAction, updateParamThing } as unknown as VehicleRemoteRepository);
  bloc = getIt.registerSingleton(VehicleDetailsBloc, await VehicleDetailsBloc.create());
  // The list and the map a rename reaches.
  getIt.registerSingleton(VehiclesBloc, await VehiclesBloc.create());
  getIt.registerSingleton(GlobalMapCubit, new GlobalMapCubit());
  urls = new FakeUrlLauncher();
  urlLauncher.set(urls);
  launcher = new FakeNavigationAppLauncher(['Maps']);
  navigationAppLauncher.set(launcher);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A string is taken as JSON overrides, an entity as it is. The answer is set before mounting
 * because the page's effect asks for the details at once. The page gets the vehicle's own
 * `thing_id`; with another id the answer would count as a different vehicle and the page would
 * stay on loading.
 */
async function openDetails(d: VehicleDetails | string = details()) {
  const shown = typeof d === 'string' ? details(d) : d;
  getFleetDetails.mockResolvedValue(left(shown));
  await renderInOverlay(<VehicleDetailsScreen id={shown.thing_id} />);
  return shown;
}

/**
 * The async form of `act` also lets promise work started by the press run, such as a dialog
 * opening or a request being answered.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('vehicle details content', () => {
  // The letter case of the status does not matter, and an unknown engine counts as red. Without a
  // valid fix the engine value is not looked at, so "v" with a running engine still gives `noFix`.
  it.each([
    ['A', 1, 'green', 'gps-fix'],
    ['a', 0, 'red', 'gps-fix'],
    ['A', null, 'red', 'gps-fix'],
    ['v', 1, 'noFix', 'gps-no-fix'],
    [null, 0, 'noFix', 'gps-no-fix'],
  ])('GPS status %p with engine %p: %s dot and %s', async (status, engine, dot, gps) => {
    await openDetails(`"gprmc_gps_status": ${JSON.stringify(status)}, "etat_moteur": ${engine}`);
    expect(screen.getByTestId(`engine-dot-${dot}`)).toBeTruthy();
    expect(screen.getByTestId(gps)).toBeTruthy();
  });

  it.each([
    ['"62"', 3],
    ['null', 0],
    ['"100"', 4],
  ])('a csq of %s lights %p bars', async (csq, lit) => {
    await openDetails(`"csq": ${csq}`);
    // The number of lit bars is read from the accessibility value, so the test does not depend on
    // how the bars are drawn.
    expect(screen.getByTestId('signal-bars').props.accessibilityValue.now).toBe(lit);
  });

  // Only a reading that equals zero as a number raises the alert: "0.0" does, null and "n/a" do
  // not. The text is shown as it came, so "0.0" is not shortened, and null becomes "--".
  it.each([
    ['"0"', 'alert', '0 V'],
    ['"0.0"', 'alert', '0.0 V'],
    ['"12.6"', 'normal', '12.6 V'],
    ['null', 'normal', '-- V'],
    ['"n/a"', 'normal', 'n/a V'],
  ])('a battery reading of %s shows the %s icon and %p', async (reading, icon, text) => {
    await openDetails(`"batterie": ${reading}`);
    const row = within(screen.getByTestId('row-battery'));
    expect(screen.getByTestId(`row-battery-${icon}`)).toBeTruthy();
    const value = row.getByText(text);
    // Red is expected exactly when the icon is the alert one, so the normal rows also check that
    // the colour is absent.
    expect(StyleSheet.flatten(value.props.style).color === toCssColor(fleetColors.redAccent)).toBe(icon === 'alert');
  });

  it.each([
    ['a date', '', '2024-05-01 10:20'],
    ['none', '"dernier_signal": null', 'Date is not available'],
  ])('writes the last signal as date and minutes, and says when there is none: %s', async (_name, overrides, text) => {
    await openDetails(overrides);
    expect(within(screen.getByTestId('row-last-signal')).getByText(text)).toBeTruthy();
  });

  // A null in the last column means the row must be missing, as with an engine that is off or no
  // sensor. Where the row shows, an absent reading counts as high and "0" as ideal.
  it.each([
    ['running, sensor fitted, no reading', '"is_liquid_installed": 1, "etat_moteur": 1, "temperature_moteur": null', 'Engine temperature is high'],
    ['running, reading 0', '"is_liquid_installed": 1, "etat_moteur": 1, "temperature_moteur": "0"', 'Engine temperature is ideal'],
    ['engine off', '"is_liquid_installed": 1, "etat_moteur": 0', null],
    ['no sensor', '"is_liquid_installed": 0, "etat_moteur": 1', null],
  ])('engine temperature, %s', async (_name, overrides, text) => {
    await openDetails(overrides);
    const row = screen.queryByTestId('row-engine-temperature');
    expect(row === null ? null : within(row).getByText(/Engine temperature/).props.children).toBe(text);
  });

  it('shows the engine-cut row and the fitted sensors', async () => {
    await openDetails('"cut_engine_status": 1, "is_frigo_installed": 1, "temperature_frigo": "-18"');
    expect(within(screen.getByTestId('row-engine-cut')).getByText('Engine is cutted')).toBeTruthy();
    expect(within(screen.getByTestId('row-fridge')).getByText('-18 C')).toBeTruthy();
    // The fuel values are not overridden here; 55 and 40 come from the base map.
    expect(within(screen.getByTestId('row-fuel')).getByText('55 %')).toBeTruthy();
    expect(within(screen.getByTestId('row-fuel')).getByText('40 Liter')).toBeTruthy();
  });

  it('stretches the picture header on a pull past the top of the page, not on one in its middle', async () => {
    jest.useFakeTimers();
    await openDetails();
    const look = () => stretchLook(screen.getByTestId('details-header-background'));
    pullDown('details-stretch', [10, 90]);
    expect(look().scale).toBeGreaterThan(1.1);
    expect(look().blur).toBeGreaterThan(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(look()).toEqual({ scale: 1, blur: 0 });
    fireEvent.scroll(screen.getByTestId('details-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    pullDown('details-stretch', [10, 90]);
    expect(look()).toEqual({ scale: 1, blur: 0 });
    jest.useRealTimers();
  });

  it('shows nothing of another vehicle while its own details load', async () => {
    getFleetDetails.mockResolvedValue(left(details('"thing_id": 12')));
    bloc.add(VehicleDetailsEvent.initializeBloc(12));
    await bloc.settle();
    // A promise that never settles keeps the request for 13 open, so the page is checked while the
    // bloc still caches vehicle 12.
    getFleetDetails.mockReturnValue(new Promise(() => {}));
    await renderInOverlay(<VehicleDetailsScreen id={13} />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('details-designation')).toBeNull();
  });
});

describe('vehicle details driver', () => {
  // Spaces and dashes go, and a leading "+" stays. In the third row only the final 1 survives
  // after 0555, which gives 05551. "#" can be dialled, so it is kept and then encoded as %23.
  it.each([
    ['05 55-00 00 00', 'tel:0555000000', 'sms:0555000000?body=message'],
    ['+213 555 000 000', 'tel:+213555000000', 'sms:+213555000000?body=message'],
    ['0555?body=x&to=1', 'tel:05551', 'sms:05551?body=message'],
    ['*123#', 'tel:*123%23', 'sms:*123%23?body=message'],
  ])('%p is called at %p and texted at %p', async (telephone, call, message) => {
    expect(driverAddresses(telephone)).toEqual({ call, message });
    await openDetails(`"chauffeur_telephone": ${JSON.stringify(telephone)}`);
    await press('driver-call');
    await press('driver-message');
    expect(urls.launched).toEqual([call, message]);
  });

  it('opens nothing the platform cannot open', async () => {
    urls.openable = () => false;
    await openDetails();
    await press('driver-call');
    // The address is first put to the platform as a question; the answer false must stop the
    // launch.
    expect(urls.asked).toEqual(['tel:0555000000']);
    expect(urls.launched).toEqual([]);
  });

  // `JSON.stringify` quotes the value, so the first two rows are the words "null" and "NULL" as
  // text, not an absent field. They must hide the buttons just as empty text does.
  it.each([['null'], ['NULL'], ['']])('hides the buttons for the telephone %p', async (telephone) => {
    await openDetails(`"chauffeur_telephone": ${JSON.stringify(telephone)}`);
    expect(screen.queryByTestId('driver-buttons')).toBeNull();
  });

  // JavaScript turns empty text into the number 0, so it has to be ruled out before the
  // conversion. Blanks around a number are accepted, as ' 0.00 ' shows.
  it('reads zero only from a number', () => {
    expect([isZeroReading('0'), isZeroReading(' 0.00 '), isZeroReading(''), isZeroReading('abc'), isZeroReading(null)]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('vehicle details menu', () => {
  const openMenu = () => press('details-menu-button');
  // The pattern matches any non-empty text, so the result is the menu's labels in order, and an
  // extra entry fails the comparison too.
  const menuTexts = () => within(screen.getByTestId('details-menu')).getAllByText(/./).map((t) => t.props.children);

  it('offers the engine commands only for a vehicle with the engine cut fitted', async () => {
    await openDetails('"is_cut_engine_installed": 0');
    await openMenu();
    expect(menuTexts()).toEqual(['Edit name', 'Direction']);
  });

  it('opens nothing for a wrong code', async () => {
    await openDetails();
    await openMenu();
    await press('menu-engine');
    // Differs from the accepted code only in letter case, so the comparison has to respect case.
    fireEvent.changeText(screen.getByTestId('password-check-field'), 'pvarnok');
    await press('password-check-enter');
    expect(screen.getByText('Incorrect password')).toBeTruthy();
    expect(screen.queryByTestId('actions-dialog')).toBeNull();
  });

  /** Opens the engine commands with the right code and waits until their buttons take taps. */
  async function openCommands() {
    await openMenu();
    await press('menu-engine');
    fireEvent.changeText(screen.getByTestId('password-check-field'), 'PVarnok');
    await press('password-check-enter');
    await act(() => jest.advanceTimersByTimeAsync(commandButtonsArmMs));
  }

  describe('engine commands', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('cuts the engine of the vehicle shown after the access code, then reads the vehicle again', async () => {
      expect(buildSettings.engineCommandAccessCode).toBe('PVarnok');
      executeAction.mockResolvedValue(left(undefined));
      const toast = jest.spyOn(ToastService, 'showSuccessToast').mockImplementation(() => {});
      await openDetails('"thing_id": 77');
      getFleetDetails.mockResolvedValue(left(details('"thing_id": 77, "cut_engine_status": 1')));
      await openCommands();
      await press('actions-cut-engine');
      expect(executeAction).toHaveBeenCalledWith({ action: EngineActions.CutEngine, thingId: 77 });
      expect(toast).toHaveBeenCalledWith(currentAppTheme().named.green, 'Command sent successfully');
      expect(screen.queryByTestId('actions-dialog')).toBeNull();
      expect(getFleetDetails.mock.calls).toEqual([[{ thingId: 77 }], [{ thingId: 77 }]]);
      expect(screen.getByText('Engine is cutted')).toBeTruthy();
    });

    it('a command whose answer was lost: "may have been carried out", one command, a fresh details request', async () => {
      executeAction.mockResolvedValue(right(new CommandOutcomeUnknownFailure()));
      await openDetails('"thing_id": 77');
      await openCommands();
      await press('actions-cut-engine');
      expect(
        screen.getByText('No answer from the server: the command may have been carried out: check the engine state'),
      ).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
      await press('actions-outcome-close');
      expect(executeAction).toHaveBeenCalledTimes(1);
      expect(getFleetDetails).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('page-vehicleDetails')).toBeTruthy();
    });

    it('a refused command reads nothing again', async () => {
      executeAction.mockResolvedValue(right(new ServerFailure()));
      await openDetails();
      await openCommands();
      await press('actions-start-engine');
      await press('dialog-barrier');
      expect(getFleetDetails).toHaveBeenCalledTimes(1);
    });

    it('a double tap on "Enter" opens one actions dialog, and its second tap sends no command', async () => {
      executeAction.mockResolvedValue(left(undefined));
      await openDetails();
      await openMenu();
      await press('menu-engine');
      fireEvent.changeText(screen.getByTestId('password-check-field'), 'PVarnok');
      const enter = screen.getByTestId('password-check-enter');
      await act(async () => {
        fireEvent.press(enter);
        fireEvent.press(enter);
      });
      expect(screen.getAllByTestId('actions-dialog')).toHaveLength(1);
      // The second tap lands where "Start engine" now stands.
      await act(() => jest.advanceTimersByTimeAsync(150));
      await press('actions-start-engine');
      expect(executeAction).not.toHaveBeenCalled();
      expect(screen.getByTestId('actions-dialog')).toBeTruthy();
    });
  });

  it('reloads after a saved new name, and not after a rename closed unsaved', async () => {
    jest.spyOn(ToastService, 'showSuccessToast').mockImplementation(() => {});
    await openDetails();
    expect(getFleetDetails).toHaveBeenCalledTimes(1);
    await openMenu();
    await press('menu-edit-name');
    expect(screen.getByTestId('edit-designation-field').props.value).toBe('Camion 12');
    // Pressing the barrier closes the dialog without saving, so `isUpdated` stays false and no
    // second request is made.
    await press('dialog-barrier');
    expect(getFleetDetails).toHaveBeenCalledTimes(1);

    updateParamThing.mockResolvedValue(left(true) as Either<true>);
    // Set before the save, because the page takes the new name from the reloaded details and not
    // from the text field.
    getFleetDetails.mockResolvedValue(left(details('"thing_designation": "Camion B"')));
    await openMenu();
    await press('menu-edit-name');
    fireEvent.changeText(screen.getByTestId('edit-designation-field'), 'Camion B');
    await press('edit-designation-save');
    expect(updateParamThing).toHaveBeenCalledWith({ designation: 'Camion B', thingId: 1042 });
    expect(getFleetDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('details-designation').props.children).toBe('Camion B');
  });

  it('a saved new name reaches the vehicle list and the map, and only for that vehicle', async () => {
    jest.spyOn(ToastService, 'showSuccessToast').mockImplementation(() => {});
    getFleet.mockResolvedValue(left([Vehicle.fromMap(mapOf(vehicleBase)), Vehicle.fromMap(mapOf(vehicleBase, '"thing_id": 7'))]));
    getFlootMapGlobal.mockResolvedValue(left([VehicleMap.fromMap(mapOf(vehicleMapBase))]));
    getIt.registerSingleton(VehicleGroupRemoteRepository, { getVehicleGroups: async () => left([]) } as unknown as VehicleGroupRemoteRepository);
    const vehicles = getIt.registerSingleton(VehiclesBloc, await VehiclesBloc.create());
    vehicles.add(VehiclesEvent.reconfigureBloc());
    await vehicles.settle();
    const map = getIt.registerSingleton(GlobalMapCubit, new GlobalMapCubit());
    await map.initialize();
    const mapState = map.state;

    await openDetails();
    updateParamThing.mockResolvedValue(left(true) as Either<true>);
    getFleetDetails.mockResolvedValue(left(details('"thing_designation": "Camion B"')));
    await openMenu();
    await press('menu-edit-name');
    fireEvent.changeText(screen.getByTestId('edit-designation-field'), 'Camion B');
    await press('edit-designation-save');

    const state = vehicles.state;
    expect(state.type === 'main' && state.vehicleList.map((v) => [v.thing_id, v.thing_designation])).toEqual([
      [1042, 'Camion B'],
      [7, 'Camion 12'],
    ]);
    expect(map.vehicleList.map((v) => v.thing_designation)).toEqual(['Camion B']);
    expect(map.markers).toHaveLength(1);
    expect(map.state).not.toBe(mapState);
    expect(getFleet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a position', '', [{ app: 'Maps', operation: 'directions', position: { latitude: 36.744401, longitude: 3.185669 } }], false],
    ['no position', '"latitude": null', [], true],
    ['a position that is not a number', '"longitude": "east"', [], true],
  ])('"Direction" with %s', async (_name, overrides, calls, warned) => {
    jest.useFakeTimers();
    const toast = jest.spyOn(ToastService, 'showErrorToast').mockImplementation(() => {});
    await openDetails(overrides);
    await openMenu();
    await press('menu-direction');
    await press('maps-sheet-app-0');
    // The sheet slides away.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    jest.useRealTimers();
    expect(launcher.calls).toEqual(calls);
    if (warned) expect(toast).toHaveBeenCalledWith(currentAppTheme().named.red, 'Location does not exist');
    else expect(toast).not.toHaveBeenCalled();
  });
});

