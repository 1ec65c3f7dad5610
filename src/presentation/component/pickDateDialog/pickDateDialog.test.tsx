/*
 * Tests the date picker as a user meets it, inside a rendered overlay host, with the clock held at
 * 15 March 2025, 10:30, so that today and the end of the range are known. `open` mounts the host,
 * calls `show` and records when its promise completes; the tests then press cells found by their
 * day key and read the result from the dialog object. The last group checks the classing of days
 * and the end of the range as plain functions, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { AppThemeProvider, currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { ThemeModes } from '@/core/utils/enum/themeModes';
import { AppOverlay } from '@/presentation/overlay/appOverlay';

import { dayKind, lastSelectableDay, type CalendarView } from './calendarDays';
import { PickDateDialog } from './pickDateDialog';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';
import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

// English unless a test says otherwise: its week starts on Sunday.
let language: Awaited<ReturnType<typeof setUpWidgets>>['language'];
beforeEach(async () => {
  ({ language } = await setUpWidgets());
});

// Overlays close with the page in front when they opened.
beforeEach(() => setFocusedPage('test-page'));
afterEach(() => setFocusedPage(null));

// The real icons load their font asynchronously.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

// Dates are built from local components, so the expectations hold in any time zone.
const now = new Date(2025, 2, 15, 10, 30);

// Runs after the widget set-up, which therefore still has real timers. The spy lets calls through
// and must be in place before a dialog opens, because `pressBack` takes the handler from its
// recorded calls. The system time can be set only once the fake timers are on.
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener');
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `shown` is assigned inside the synchronous `act` callback, which the compiler can't follow,
 * hence the `!`. `isClosed` turns true in a promise callback, so a test has to await `shown`
 * before it expects true.
 */
function open(dialog = new PickDateDialog()) {
  render(
    <AppOverlay>
      <Text>page</Text>
    </AppOverlay>,
  );
  let closed = false;
  let shown!: Promise<void>;
  act(() => {
    shown = dialog.show().then(() => {
      closed = true;
    });
  });
  return { dialog, shown, isClosed: () => closed };
}

const day = (key: string) => screen.getByTestId(`pick-date-calendar.day_${key}`);
// The calendar hides its header parts from accessibility; the header itself takes the actions.
const hidden = { includeHiddenElements: true };
const title = () => screen.getByTestId('pick-date-title', hidden).props.children;
const arrow = (side: 'left' | 'right') => screen.getByTestId(`pick-date-calendar.header.${side}Arrow`, hidden);
const styleOf = (key: string) => StyleSheet.flatten(day(key).props.style);
/**
 * Finds the number by its digits inside the cell. Flattening matters where a cell has a list of
 * text styles: the later entry wins, as on screen.
 */
const textColorOf = (key: string) => StyleSheet.flatten(within(day(key)).getByText(/^\d+$/).props.style).color;

describe('PickDateDialog', () => {
  // The expected months count from 0, so [2025, 2, 5] is 5 March. 1 March 2025 is a Saturday, so a
  // grid of weeks starting on Sunday runs from 23 February to 5 April and holds days of both
  // neighbouring months.
  it.each([
    ['a day of the shown month', '2025-03-05', [2025, 2, 5]],
    ['today', '2025-03-15', [2025, 2, 15]],
    ['a day of the previous month in the grid', '2025-02-23', [2025, 1, 23]],
    ['a day of the next month in the grid', '2025-04-05', [2025, 3, 5]],
  ])('tapping %s gives that local calendar day at midnight and closes', async (_, key, [y, m, d]) => {
    const { dialog, shown } = open();
    fireEvent.press(day(key));
    await act(() => shown);
    expect(dialog.isPicked).toBe(true);
    expect(dialog.datePicked).toEqual(new Date(y, m, d));
    expect(screen.queryByTestId('pick-date-dialog')).toBeNull();
  });

  // The time 23:59 must not push the marked day into August: the key is taken from the local date.
  // 1 July 2024 is a Monday, which is why Sunday 30 June stands first in the grid.
  it('opens on the month of datePicked and marks that day', () => {
    const dialog = new PickDateDialog();
    dialog.datePicked = new Date(2024, 6, 31, 23, 59);
    open(dialog);
    expect(title()).toBe('7/2024');
    expect(styleOf('2024-07-31').backgroundColor).toBe(currentAppTheme().named.red);
    expect(textColorOf('2024-07-31')).toBe('#FFFFFF');
    expect(styleOf('2024-07-30').backgroundColor).toBe('rgba(0, 0, 0, 0.12)');
    expect(textColorOf('2024-07-30')).toBe(currentAppTheme().textTheme.bodyMedium.color);
    // June 30 opens the grid: no circle, grey number.
    expect(styleOf('2024-06-30').backgroundColor).toBeUndefined();
    expect(textColorOf('2024-06-30')).toBe('#E0E0E0');
  });

  // Calls the handler registered last, the dialog's own. It must return true, which marks the
  // press as handled; with no handler registered, `handled` stays undefined and the check fails.
  const pressBack = () => {
    const handler = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)?.[1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler?.();
    });
    expect(handled).toBe(true);
  };

  it.each<[string, (dialog: PickDateDialog) => void]>([
    ['a tap beside the calendar', () => fireEvent.press(screen.getByTestId('pick-date-barrier'))],
    ['the back button', pressBack],
    ['its page going away', () => act(() => setFocusedPage('another-page'))],
  ])('closing with %s picks nothing and keeps datePicked', async (_, close) => {
    const dialog = new PickDateDialog();
    const before = dialog.datePicked;
    const { shown, isClosed } = open(dialog);
    close(dialog);
    await act(() => shown);
    expect(isClosed()).toBe(true);
    expect(dialog.isPicked).toBe(false);
    // Compares by identity: a dismissal must leave the very same Date object in place, not an
    // equal copy.
    expect(dialog.datePicked).toBe(before);
    expect(screen.queryByTestId('pick-date-dialog')).toBeNull();
  });

  it('stays within January 1920 and the month of now + 600 days', () => {
    const early = new PickDateDialog();
    early.datePicked = new Date(1920, 0, 10);
    open(early);
    fireEvent.press(arrow('left'));
    expect(title()).toBe('1/1920');
    fireEvent.press(arrow('right'));
    expect(title()).toBe('2/1920');
    // Removes the first calendar, so the queries below find just the second.
    screen.unmount();

    // 2025-03-15 10:30 plus 600 days is 2026-11-05.
    const late = new PickDateDialog();
    late.datePicked = new Date(2026, 9, 20);
    const { isClosed } = open(late);
    fireEvent.press(arrow('right'));
    expect(title()).toBe('11/2026');
    fireEvent.press(arrow('right'));
    expect(title()).toBe('11/2026');
    fireEvent.press(day('2026-11-06'));
    expect(isClosed()).toBe(false);
    expect(late.isPicked).toBe(false);
    expect(styleOf('2026-11-06').backgroundColor).toBeUndefined();
  });
});

describe('PickDateDialog in the language of the app', () => {
  // Reads the weekday elements from the second child of the header row, so it depends on how the
  // calendar library builds that row.
  const dayNames = () =>
    screen.getByTestId('pick-date-calendar.header.dayNames', hidden).props.children[1].map((n: { props: { children: string } }) => n.props.children);

  // The same March 2025 opens on a different day for each language: Sunday 23 February in English,
  // Monday 24 February in French, and 1 March itself in Arabic, whose week starts on that
  // Saturday.
  it.each([
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], '2025-02-23', 'Sunday 23 February 2025'],
    ['fr', ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.'], '2025-02-24', 'lundi 24 février 2025'],
    ['ar', ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'], '2025-03-01', 'السبت 1 مارس 2025'],
  ])('%s: day names from the first day of the week, which opens the grid; days read with their month', async (code, names, first, label) => {
    await act(() => language.changeLocale({ languageCode: code }));
    open();
    expect(dayNames()).toEqual(names);
    const cells = screen.getAllByTestId(/^pick-date-calendar\.day_/);
    expect(cells[0].props.testID).toBe(`pick-date-calendar.day_${first}`);
    expect(day(first).props.accessibilityLabel).toBe(label);
  });

  it('writes the day numbers dark on its white box in the dark theme too', async () => {
    const cubit = await ThemeCubit.create({ getTheme: () => ThemeModes.dark, setTheme: async () => {} });
    render(
      <AppThemeProvider cubit={cubit} lightMapStyle="" darkMapStyle="">
        <AppOverlay>
          <Text>page</Text>
        </AppOverlay>
      </AppThemeProvider>,
    );
    // `void` keeps the promise from being returned, so `act` stays synchronous and doesn't wait
    // for a calendar that nobody closes.
    act(() => void new PickDateDialog().show());
    expect(textColorOf('2025-03-10')).toBe('#424242');
  });

  it('follows a change of language at the next opening', async () => {
    open();
    expect(dayNames()[0]).toBe('Sun');
    screen.unmount();
    await act(() => language.changeLocale({ languageCode: 'fr' }));
    open();
    expect(dayNames()[0]).toBe('lun.');
  });
});

describe('dayKind', () => {
  // Today lies outside the shown month on purpose, to show that it still counts as current, while
  // 2 April, the last day of the range, is selectable but outside.
  const view: CalendarView = {
    marked: '2025-03-10',
    today: '2025-04-01',
    shownMonth: '2025-03',
    firstDay: '1920-01-01',
    lastDay: '2025-04-02',
  };
  it.each([
    ['2025-03-10', 'marked'],
    ['2025-03-11', 'current'],
    ['2025-04-01', 'current'],
    ['2025-02-28', 'outside'],
    ['2025-04-02', 'outside'],
    ['2025-04-03', 'disabled'],
    ['1919-12-31', 'disabled'],
  ])('%s is %s', (key, kind) => {
    expect(dayKind(key, view)).toBe(kind);
  });

  it('ends the range 600 days after now, on the local day', () => {
    expect(lastSelectableDay(new Date(2025, 2, 15, 23, 59))).toBe('2026-11-05');
    expect(lastSelectableDay(new Date(2025, 2, 15, 12, 0))).toBe('2026-11-05');
  });
});
