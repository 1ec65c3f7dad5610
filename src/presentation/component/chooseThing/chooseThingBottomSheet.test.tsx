/*
 * Drives the vehicle chooser through its rendered sheet, from opening to closing, with presses,
 * typing, drags and a simulated refresh. The tests share a three-vehicle fleet, a mocked
 * repository call and a list of opened sheets that is emptied after each test. Time is faked, so a
 * sheet appears or settles when a test advances the clock. Results are read from the screen and
 * from the sheet object, which still answers after it has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { AppThemeProvider } from '@/core/config/theme/appThemeProvider';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { ToastService } from '@/core/service/toast/toastService';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ThemeModes } from '@/core/utils/enum/themeModes';
import { NoConnectionFailure } from '@/core/utils/failure/failure';
import { Thing } from '@/domain/entity/thing';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { pullDown, stretchLook } from '@/presentation/widget/testing/drag';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { ChooseThingBottomSheet } from './chooseThingBottomSheet';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';

// Overlays close with the page in front when they opened.
beforeEach(() => setFocusedPage('test-page'));
afterEach(() => setFocusedPage(null));

// Jest hoists this call above the imports, so the factory loads the icon mock itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const thing = (id: number, designation: string) => new Thing({ ordre: id, thing_id: id, thing_designation: designation });
/**
 * The ids follow the list order, and two names share "Camion", so a filter on it leaves a gap: ids
 * 1 and 3 stay, at rows 0 and 1.
 */
const fleet = [thing(1, 'Camion - 12'), thing(2, 'Fourgon 7'), thing(3, 'Camion 30')];
const getThings = jest.fn<Promise<Either<Thing[]>>, []>();

// The sheet slides in on an animation: fake timers keep it inside the test's steps.
beforeEach(async () => {
  jest.useFakeTimers();
  await setUpWidgets({ language: 'en' });
  getIt.registerSingleton(VehicleRemoteRepository, { getThings } as unknown as VehicleRemoteRepository);
  // The mock is shared by the whole file; resetting it drops the result set by an earlier test.
  getThings.mockReset();
});

const opened: ChooseThingBottomSheet[] = [];

/**
 * Returns a function rather than the flag itself, because the sheet closes long after this helper
 * has returned.
 */
async function open(sheet: ChooseThingBottomSheet, selected: Thing[]) {
  opened.push(sheet);
  await renderInOverlay(<Text>page</Text>);
  let closed = false;
  await act(async () => {
    // Not awaited: the promise completes when the sheet closes, so waiting here would block the
    // test before it could press anything.
    void sheet.show(selected, fleet).then(() => {
      closed = true;
    });
  });
  // Lets the slide-in finish; 500 ms also spans two periods of the bloc's 200 ms scroll check.
  act(() => jest.advanceTimersByTime(500));
  return { isClosed: () => closed };
}

/**
 * Reads the names in the order shown; with no match it gives an empty array instead of throwing.
 */
const designations = () => screen.queryAllByText(/^(Camion|Fourgon)/).map((t) => t.props.children);
const total = () => screen.getByTestId('choose-thing-total').props.children;
/**
 * The index is the row's place in the list as shown, not the vehicle's id.
 */
const tap = async (index: number) => {
  await act(async () => fireEvent.press(screen.getByTestId(`choose-thing-check-${index}`)));
};
const close = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('ChooseThingBottomSheet', () => {
  afterEach(() => {
    // Closing a bloc clears its scroll timers, which were made on the fake clock, so this must
    // come before the real timers return. The splice empties the list, so no sheet is closed again
    // after a later test.
    for (const sheet of opened.splice(0)) sheet.chooseThingBloc.close();
    jest.useRealTimers();
  });

  it('lists every vehicle without "- ", counts the ticks and hands back the choice on Save', async () => {
    const sheet = new ChooseThingBottomSheet();
    const { isClosed } = await open(sheet, [fleet[0]]);
    expect(screen.getByText('Vehicules')).toBeTruthy();
    expect(designations()).toEqual(['Camion 12', 'Fourgon 7', 'Camion 30']);
    expect(total()).toBe('Total selected: 1');

    // Row 2 is the vehicle with id 3, which gives [1, 3] below.
    await tap(2);
    expect(total()).toBe('Total selected: 2');
    await close('choose-thing-save');
    expect(isClosed()).toBe(true);
    expect(sheet.isConfirmed).toBe(true);
    expect(sheet.getSelectedData().map((t) => t.thing_id)).toEqual([1, 3]);
    expect(screen.queryByTestId('choose-thing-sheet')).toBeNull();
  });

  // Each case passes a function, so the closing happens inside the test, once the sheet is open
  // and a row is ticked.
  it.each([
    ['a tap outside', () => close('choose-thing-barrier')],
    ['its page going away', () => act(async () => setFocusedPage('another-page'))],
  ])('leaves isConfirmed false when closed by %s, whatever was ticked', async (_name, closeIt) => {
    const sheet = new ChooseThingBottomSheet({ isMultiSelect: false });
    const { isClosed } = await open(sheet, []);
    await tap(1);
    await closeIt();
    expect(isClosed()).toBe(true);
    expect(sheet.isConfirmed).toBe(false);
    expect(screen.queryByTestId('choose-thing-sheet')).toBeNull();
  });

  it('filters on the typed text and keeps the filter and the text when a shown row is ticked', async () => {
    const sheet = new ChooseThingBottomSheet();
    await open(sheet, []);
    await act(async () => fireEvent.changeText(screen.getByTestId('choose-thing-search'), 'CAMION'));
    expect(designations()).toEqual(['Camion 12', 'Camion 30']);

    // Row 1 of the filtered list is "Camion 30", id 3; in the full list the same index would be
    // "Fourgon 7", id 2.
    await tap(1);
    expect(designations()).toEqual(['Camion 12', 'Camion 30']);
    expect(screen.getByTestId('choose-thing-search').props.value).toBe('CAMION');
    expect(total()).toBe('Total selected: 1');
    expect(sheet.getSelectedData().map((t) => t.thing_id)).toEqual([3]);
  });

  it('stretches its header on a pull past the top of the list, and not in its middle', async () => {
    await open(new ChooseThingBottomSheet(), []);
    const look = () => stretchLook(screen.getByTestId('choose-thing-header-background'));
    pullDown('choose-thing-stretch', [10, 60]);
    expect(look().scale).toBeGreaterThan(1.2);
    expect(look().blur).toBeGreaterThan(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(look()).toEqual({ scale: 1, blur: 0 });
    // Moves the list 40 down from its top, so the same pull must now leave the header unstretched.
    fireEvent.scroll(screen.getByTestId('choose-thing-list'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    pullDown('choose-thing-stretch', [10, 60]);
    expect(look()).toEqual({ scale: 1, blur: 0 });
  });

  it('reloads on pull-to-refresh; a failure keeps the list and its ticks', async () => {
    const toast = jest.spyOn(ToastService, 'showErrorToast').mockImplementation(() => {});
    const sheet = new ChooseThingBottomSheet();
    await open(sheet, [fleet[1]]);
    // Looks the handler up again at each call, so the second refresh uses the one from the latest
    // render.
    const refresh = () => screen.getByTestId('choose-thing-list').props.refreshControl.props.onRefresh();

    // In this Either the failure sits on the right and the list on the left.
    getThings.mockResolvedValue(right(new NoConnectionFailure()));
    await act(async () => refresh());
    expect(toast).toHaveBeenCalledWith(expect.any(String), 'Connection problem. Make sure to turn on WIFI or 4G !');
    expect(designations()).toEqual(['Camion 12', 'Fourgon 7', 'Camion 30']);
    expect(total()).toBe('Total selected: 1');

    // Vehicle 2 comes back as a new object and keeps its tick, while 9 arrives unticked, so the
    // total stays at 1.
    getThings.mockResolvedValue(left([thing(2, 'Fourgon 7'), thing(9, 'Camion 9')]));
    await act(async () => refresh());
    expect(designations()).toEqual(['Fourgon 7', 'Camion 9']);
    expect(total()).toBe('Total selected: 1');
    toast.mockRestore();
  });

  it('writes the search text black on the light field and in the names\' colour on the dark one', async () => {
    const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    const nameColour = () => StyleSheet.flatten(screen.getByText('Camion 12').props.style).color;
    for (const mode of [ThemeModes.light, ThemeModes.dark]) {
      const cubit = await ThemeCubit.create({ getTheme: () => mode, setTheme: async () => {} });
      const view = render(
        <AppThemeProvider cubit={cubit} lightMapStyle="" darkMapStyle="">
          <AppOverlay>
            <Text>page</Text>
          </AppOverlay>
        </AppThemeProvider>,
      );
      const sheet = new ChooseThingBottomSheet();
      // This test renders its own themed tree instead of calling the open helper, so it must
      // register the sheet for cleanup itself.
      opened.push(sheet);
      await act(async () => void sheet.show([], fleet));
      act(() => jest.advanceTimersByTime(500));
      // The light field is checked against a fixed black; the dark one must equal the colour of
      // the vehicle names and not be black.
      if (mode === ThemeModes.light) expect(colourOf('choose-thing-search')).toBe('#000000');
      else expect([colourOf('choose-thing-search'), nameColour()]).toEqual([nameColour(), expect.not.stringMatching(/^#000000/i)]);
      // Removes this theme's tree before the next pass mounts another overlay.
      view.unmount();
    }
  });
});
