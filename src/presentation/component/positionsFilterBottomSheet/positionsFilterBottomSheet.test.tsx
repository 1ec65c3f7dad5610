/*
 * Tests the positions filter sheet on a page, with a mocked repository for the vehicles, a fake
 * date and time picker, and the clock held at 1 May 2024, 10:30. `open` shows the sheet and tracks
 * its closing; `press` taps an element by testID and lets the resulting work settle. The outcome
 * is read in three places: the texts of the fields, the sheet's `isConfirmed`, and the bloc in
 * `getIt`, whose choice is still there when the sheet is opened a second time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { buildLightTheme } from '@/core/config/theme/appTheme';
import { AppThemeProvider } from '@/core/config/theme/appThemeProvider';
import { MyExtensionTheme } from '@/core/config/theme/myExtensionTheme';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { ThemeModes } from '@/core/utils/enum/themeModes';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { initContainsUserDataScope } from '@/core/config/injection/injection';
import { dateTimePicker } from '@/core/platform/dateTimePicker';
import { FakeDateTimePicker } from '@/core/platform/dateTimePicker.fake';
import { left, right } from '@/core/utils/failure/either';
import { ConnectionIssueFailure } from '@/core/utils/failure/failure';
import { Thing } from '@/domain/entity/thing';
import { ChooseThingBloc } from '@/presentation/component/chooseThing/bloc/chooseThingBloc';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';
import { flush, setUpMapPage } from '@/presentation/screen/testing/mapPageHarness';
import { renderInOverlay } from '@/presentation/widget/testing/widgetHarness';

import { PositionsFilterBottomSheetBloc } from './bloc/positionsFilterBottomSheetBloc';
import { PositionsFilterBottomSheet } from './positionsFilterBottomSheet';

// One mock for each import path, because Jest replaces a module by its path. The factories load
// the fake themselves, since `jest.mock` calls are hoisted above the imports.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const thing = (id: number, name: string) => new Thing({ ordre: id, thing_id: id, thing_designation: name });
const fleet = [thing(1, 'Kangoo 01'), thing(2, 'Master 02'), thing(3, 'Boxer 03')];

let repository: Awaited<ReturnType<typeof setUpMapPage>>['repository'];
let picker: FakeDateTimePicker;

// The clock is set before anything is built, so default dates taken from it fall on 1 May. The
// fake picker is new for each test, which makes `dateCalls[0]` that test's own first call.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 1, 10, 30));
  ({ repository } = await setUpMapPage());
  await initContainsUserDataScope(getIt);
  picker = new FakeDateTimePicker();
  dateTimePicker.set(picker);
  // `left` carries the success value here and `right` the failure.
  repository.getThings.mockResolvedValue(left(fleet));
});
// Pending timers run inside `act` while the fake clock is still on, as they may update components
// that are still mounted.
afterEach(() => {
  setFocusedPage(null);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function Page() {
  return <Text>page</Text>;
}

/** Opens the sheet over a page; gives a way to know whether it closed and how. */
async function open() {
  // Set before the sheet opens, so that the sheet belongs to this page and closes when another one
  // gets the focus.
  setFocusedPage('history-page');
  const view = await renderInOverlay(<Page />);
  const sheet = new PositionsFilterBottomSheet();
  let closed = false;
  // The promise isn't awaited: it completes only when the sheet closes, so waiting for it here
  // would never end.
  await act(async () => {
    void sheet.show().then(() => (closed = true));
  });
  await flush(300);
  return { view, sheet, isClosed: () => closed };
}

const fieldText = (id: string) => screen.getByTestId(id).props.value;
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};
/**
 * Looked up at each call, because the container is set up again for each test.
 */
const bloc = () => getIt.get(PositionsFilterBottomSheetBloc);

describe('the positions filter', () => {
  it('keeps the light look of its fields on the white sheet in the dark theme', async () => {
    const cubit = await ThemeCubit.create({ getTheme: () => ThemeModes.dark, setTheme: async () => {} });
    setFocusedPage('history-page');
    render(
      <AppThemeProvider cubit={cubit} lightMapStyle="" darkMapStyle="">
        <AppOverlay>
          <Page />
        </AppOverlay>
      </AppThemeProvider>,
    );
    await act(async () => {
      void new PositionsFilterBottomSheet().show();
    });
    await flush(300);
    // The expected colours come from the light scheme of the cubit although the dark theme is
    // active.
    const light = buildLightTheme(cubit.schemeLight, MyExtensionTheme.light(''));
    const field = screen.getByTestId('filter-vehicle');
    expect(StyleSheet.flatten(field.props.style).color).toBe(light.textColor);
    // The search covers component and host nodes alike, so one field can count more than once;
    // hence a lower bound and not an exact number.
    const filled = screen.UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === light.fieldColor);
    expect(filled.length).toBeGreaterThanOrEqual(3);
  });

  it('first asks for the vehicles and takes the first one, over today from 00:00 to 23:59', async () => {
    const { sheet, isClosed } = await open();
    expect(repository.getThings).toHaveBeenCalledTimes(1);
    expect(fieldText('filter-vehicle')).toBe('Kangoo 01');
    expect(fieldText('filter-start')).toBe('2024-05-01');
    expect(fieldText('filter-end')).toBe('2024-05-01');
    expect([bloc().startDate, bloc().endDate]).toEqual([new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59)]);
    await press('filter-use');
    expect(isClosed()).toBe(true);
    expect(sheet.isConfirmed).toBe(true);
  });

  it('shows the kept choice again without a request', async () => {
    const first = await open();
    await press('filter-cancel');
    expect(first.sheet.isConfirmed).toBe(false);
    first.view.unmount();
    await open();
    expect(repository.getThings).toHaveBeenCalledTimes(1);
    expect(fieldText('filter-vehicle')).toBe('Kangoo 01');
  });

  // In the first case the reloaded list has the ids 3, 1, 2, 3, so the chosen vehicle appears
  // twice. In the second, id 3 is missing and the first entry of the new list, Master 02, takes
  // its place.
  it.each([
    ['keeps the chosen vehicle while the account still has it', [fleet[2], ...fleet], 'Boxer 03'],
    ['falls back to the first vehicle once it is gone', [fleet[1], fleet[0]], 'Master 02'],
  ])('a pull to refresh %s', async (_, reloaded, shown) => {
    await open();
    // Sets the choice directly on the bloc, without going through the chooser.
    bloc().selectedThing = fleet[2];
    repository.getThings.mockResolvedValue(left(reloaded));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(fieldText('filter-vehicle')).toBe(shown);
  });

  // The first press gets 20 April but no time, so the date stays as it was; the second gets 21
  // April and 08:05, and both are taken together. The pickers must open on the current value:
  // 00:00 for the start, 23:59 for the end. The earliest day offered differs, 1998 for the start
  // and 2000 for the end.
  it.each([
    ['start', 'filter-start-tap', { first: new Date(1998, 0, 1), last: new Date(2101, 0, 1) }, 'startDate'],
    ['end', 'filter-end-tap', { first: new Date(2000, 0, 1), last: new Date(2101, 0, 1) }, 'endDate'],
  ] as const)('the %s takes a day and then a time; the day alone changes nothing', async (_, field, bounds, key) => {
    await open();
    const before = bloc()[key];
    picker.dates = [new Date(2024, 3, 20), new Date(2024, 3, 21)];
    picker.times = [null, { hour: 8, minute: 5 }];
    await press(field);
    expect(bloc()[key]).toEqual(before);
    await press(field);
    expect(bloc()[key]).toEqual(new Date(2024, 3, 21, 8, 5));
    expect(fieldText(field.replace('-tap', ''))).toBe('2024-04-21');
    expect(picker.dateCalls[0]).toEqual({ initial: before, ...bounds });
    expect(picker.timeCalls[0]).toEqual({ hour: before.getHours(), minute: before.getMinutes() });
  });

  // The start becomes 1 June, 09:00, while the end stays on 1 May, 23:59: neither is adjusted to
  // the other.
  it('takes a start after the end as it is', async () => {
    await open();
    picker.dates = [new Date(2024, 5, 1)];
    picker.times = [{ hour: 9, minute: 0 }];
    await press('filter-start-tap');
    expect(bloc().startDate > bloc().endDate).toBe(true);
  });

  // The number in the testID is the position in the list, counted from 0: `check-2` is Boxer 03,
  // dropped by the tap on the barrier, and `check-1` is Master 02, which is saved.
  it('takes a vehicle from the chooser only when it was saved', async () => {
    await open();
    await press('filter-vehicle-tap');
    await flush(300);
    fireEvent.press(screen.getByTestId('choose-thing-check-2'));
    await press('choose-thing-barrier');
    expect(fieldText('filter-vehicle')).toBe('Kangoo 01');
    await press('filter-vehicle-tap');
    await flush(300);
    fireEvent.press(screen.getByTestId('choose-thing-check-1'));
    await press('choose-thing-save');
    expect(fieldText('filter-vehicle')).toBe('Master 02');
  });

  it('closes the state holder of the chooser with the chooser, saved or not', async () => {
    // Spies on the prototype because the chooser creates its own instance. The real `close` still
    // runs, and the spy is restored at the end, as no hook here does it.
    const close = jest.spyOn(ChooseThingBloc.prototype, 'close');
    await open();
    await press('filter-vehicle-tap');
    await flush(300);
    await press('choose-thing-barrier');
    expect(close).toHaveBeenCalledTimes(1);
    await press('filter-vehicle-tap');
    await flush(300);
    fireEvent.press(screen.getByTestId('choose-thing-check-1'));
    await press('choose-thing-save');
    expect(close).toHaveBeenCalledTimes(2);
    expect(fieldText('filter-vehicle')).toBe('Master 02');
    close.mockRestore();
  });

  it('without a choice, closed by a tap outside, leaves the caller without a filter', async () => {
    const { sheet, isClosed } = await open();
    await press('positions-filter-sheet-barrier');
    expect(isClosed()).toBe(true);
    expect(sheet.isConfirmed).toBe(false);
  });

  it('shows a failure with a retry, and an account without vehicles without "Use filter"', async () => {
    // The two queued answers are used before the default fleet: the failure on opening, the empty
    // list on the retry.
    repository.getThings.mockResolvedValueOnce(right(new ConnectionIssueFailure())).mockResolvedValueOnce(left([]));
    await open();
    expect(screen.getByText('Failed to get data, please check your connection and try again')).toBeTruthy();
    await press('error-retry');
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
    expect(screen.queryByTestId('filter-use')).toBeNull();
  });

  it('closes with the page that opened it, its pickers too', async () => {
    const { sheet, isClosed } = await open();
    let resolvePick!: (d: Date | null) => void;
    // A pick that stays pending keeps the picker open while the page changes.
    picker.pickDate = jest.fn(() => new Promise<Date | null>((r) => (resolvePick = r)));
    await press('filter-start-tap');
    act(() => setFocusedPage('another-page'));
    await flush();

    expect(isClosed()).toBe(true);
    expect(sheet.isConfirmed).toBe(false);
    expect(screen.queryByTestId('positions-filter-sheet')).toBeNull();
    expect(picker.dismissed).toBe(1);
    // Completes the pending pick at last, inside `act`, so that the code waiting for it finishes
    // within the test.
    await act(async () => resolvePick(null));
  });
});
