/*
 * Renders the positions history screen over a mocked vehicle repository and checks its paging,
 * selection, map marker, card strip, draggable sheet and details. A rendering test queues the
 * repository's answers, drives the page by test id, lets pending work settle with `flush`, then
 * compares the screen, the recorded requests and the bloc held in `getIt`. An answer has to be
 * queued before the press that sends its request, because the mock hands answers out in order.
 * Positions are generated from a number that fixes their latitude, time and speed, so a marker id
 * such as `36.045` tells which row is selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { dateTimePicker } from '@/core/platform/dateTimePicker';
import { FakeDateTimePicker } from '@/core/platform/dateTimePicker.fake';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { ToastService } from '@/core/service/toast/toastService';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ServerFailure } from '@/core/utils/failure/failure';
import { Position } from '@/domain/entity/position';
import { mapOf, positionBase } from '@/domain/entity/testing/entityMaps';
import { Thing } from '@/domain/entity/thing';
import { PositionsHistoryPage } from '@/domain/repository/positionsHistoryPage';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { deferred, flush, mapMock, markerIds, setUpMapTest, tearDownMapTest } from '@/presentation/screen/testing/mapPageHarness';

import { PositionsHistoryBloc, stripOffsetOf } from './bloc/positionsHistoryBloc';
import { PositionsHistoryEvent } from './bloc/positionsHistoryEvent';
import { PositionHistoryScreen, sheetSizes } from './positionHistoryScreen';
import { positionTime } from './widget/newDraggableWidget';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads the
// mock through `requireActual` instead. The mock draws an icon as text, which is how the dot test
// at the end finds `icon circle solid`.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/** Position number `n` of a query: its own latitude, recorded n × 5 minutes after 06:00. */
const position = (n: number, overrides = '') => {
  // Number 3 gives 360 + 15 = 375 minutes, hence 06:15. The hour wraps at 24 while the date stays
  // fixed, so from number 216 on the times start again at 00:00 of the same day.
  const minutes = 6 * 60 + n * 5;
  const time = `2024-05-01 ${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  // The overrides come after the generated fields, so a repeated key such as `"latitude":""` takes
  // the place of the generated one. `toFixed(3)` keeps the trailing zeros: number 200 reads
  // `36.200`, the exact string the marker ids are compared with.
  return Position.fromMap(
    mapOf(positionBase, `"trace_id":${n},"latitude":"${(36 + n / 1000).toFixed(3)}","trace_date":"${time}","speed":"${n}"${overrides ? `,${overrides}` : ''}`),
  );
};
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => position(from + i));
/**
 * `total` is what the server announces and need not agree with `count`: `page(45, 0, 100)` is an
 * empty page of a query that claims 100 rows.
 */
const page = (from: number, count: number, total: number): Either<PositionsHistoryPage> =>
  left(new PositionsHistoryPage(rows(from, count), total));

let repository: Awaited<ReturnType<typeof setUpMapTest>>['repository'];

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the existing variable.
  ({ repository } = await setUpMapTest());
  dateTimePicker.set(new FakeDateTimePicker());
  // The only vehicle on offer has id 12, the `thingId` that the first request is expected to
  // carry.
  repository.getThings.mockResolvedValue(left([new Thing({ ordre: 1, thing_id: 12, thing_designation: 'Kangoo 01' })]));
});
afterEach(tearDownMapTest);

/**
 * Without initial metrics the provider waits for a native measurement before it renders its
 * children, and none comes in a test. The 800 height is the one passed to `sheetSizes`, and the
 * 390 width is the view width in the strip's scroll sums.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrap = (element: ReactNode) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppOverlay>{element}</AppOverlay>
  </SafeAreaProvider>
);
/** The overlay stands before the page, as in the app, so the page's sheets can open at once. */
async function renderInOverlay(element: ReactNode) {
  // The returned view lets a test swap the page for another element and back, which is how leaving
  // and returning are played.
  const view = render(wrap(<Text>before</Text>));
  await flush();
  view.rerender(wrap(element));
  await flush();
  return view;
}

/**
 * Looked up at each call rather than kept in a constant, so it reads the container as the current
 * test's setup left it.
 */
const bloc = () => getIt.get(PositionsHistoryBloc);
/**
 * The async `act` lets updates that follow from promises land before the wait. The 300 ms also
 * outlast the 100 ms delay before the strip jumps, but not the 600 ms of an animated scroll.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush(300);
};
/**
 * One entry per request, in call order, so comparing the whole array also proves that no extra
 * request went out.
 */
const offsets = () => repository.getHistoriqueDesPositions.mock.calls.map(([args]) => (args as { offset: number }).offset);
/**
 * Null stands for a state other than `main`, such as loading, empty or error, and so differs from
 * a selection of 0.
 */
const selected = () => (bloc().state.type === 'main' ? (bloc().state as { displayedMarker: number }).displayedMarker : null);
/** The background of the nearest view around `node` that has one. */
function backgroundOf(node: ReactTestInstance): string | undefined {
  // The search starts at the node itself and stops at the first colour found, so a card's own
  // background wins over that of the views around it.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const colour = StyleSheet.flatten(n.props.style)?.backgroundColor;
    if (colour !== undefined) return String(colour);
  }
  return undefined;
}
const cardColour = (i: number) => backgroundOf(screen.getByTestId(`position-card-${i}`));
const cardIsSelected = (i: number) => screen.getByTestId(`position-card-${i}`).props.accessibilityState.selected;

/** The page opens on its filter; "Use filter" loads the first page. */
async function openWithFilter(first: Either<PositionsHistoryPage>) {
  // The answer is queued before rendering. The bloc has no vehicle yet, so it opens the filter by
  // itself, and confirming that sheet adds `reconfigureBloc`, which uses up this answer.
  repository.getHistoriqueDesPositions.mockResolvedValueOnce(first);
  const view = await renderInOverlay(<PositionHistoryScreen />);
  await flush(300);
  await press('filter-use');
  return view;
}

describe('the positions history', () => {
  it('opens the filter by itself on the first visit; without a filter it asks for one', async () => {
    await renderInOverlay(<PositionHistoryScreen />);
    await flush(300);
    expect(screen.getByTestId('positions-filter-sheet')).toBeTruthy();
    // Cancelling leaves the sheet unconfirmed, so the `useFilter` handler returns before it adds
    // `reconfigureBloc` and nothing is requested.
    await press('filter-cancel');
    expect(screen.getByText('Use filter first')).toBeTruthy();
    expect(screen.queryByTestId('positions-total')).toBeNull();
    expect(repository.getHistoriqueDesPositions).not.toHaveBeenCalled();
  });

  it('loads the first page of the chosen vehicle and period, shows the totals and selects the first position', async () => {
    await openWithFilter(page(0, 45, 120));
    expect(repository.getHistoriqueDesPositions).toHaveBeenCalledWith(expect.objectContaining({ thingId: 12, limit: 45, offset: 0 }));
    expect(screen.getByTestId('positions-total').props.children).toBe('Total : 120');
    expect(screen.getByTestId('positions-loaded').props.children).toBe('Loaded : 45');
    expect(markerIds()).toEqual(['36.000']);
    expect(cardIsSelected(0)).toBe(true);
    // Zoom 17 is the bloc's starting value, kept as long as no camera move reports another one.
    expect(mapMock.calls.at(-1)).toMatchObject({ method: 'animateCamera', camera: { center: { latitude: 36, longitude: 3.185669 }, zoom: 17 } });
  });

  // Each row holds the title, the announced total, the later pages as [first row, count], the
  // selection to start from, the offsets requested in the end and the final selection. With 100
  // rows the button works below 100 - 45 = 55, so 45 may step on and 90 may not. In the last row
  // the target 45 is not below the 45 loaded rows even after the empty page, so the selection
  // falls back to 45 - 1 = 44.
  it.each([
    ['at 0 fetches rows 45..89 and selects 45', 100, [[45, 45]], 0, [0, 45], 45],
    ['at 45 fetches rows 90..99 and selects 90', 100, [[45, 45], [90, 10]], 45, [0, 45, 90], 90],
    ['at 90 does nothing', 100, [[45, 45], [90, 10]], 90, [0, 45, 90], 90],
    ['never acts with 45 rows in all', 45, [], 0, [0], 0],
    ['selects the last loaded position when a page brings fewer rows than announced', 100, [[45, 0]], 0, [0, 45], 44],
  ] as const)('the next button %s', async (_, total, pages, from, requested, after) => {
    await openWithFilter(page(0, 45, total));
    // All later pages are queued up front, since the steps that lead to `from` already use some of
    // them up. Starting at 90 takes two steps and both pages, which leaves none for the last
    // press.
    for (const [offset, count] of pages) repository.getHistoriqueDesPositions.mockResolvedValueOnce(page(offset, count, total));
    // Get to `from` the way a user does: next steps, then a tap on the card.
    for (let i = 0; i < pages.length && selected()! + 45 <= from; i++) await press('positions-next');
    // Serves a start that steps of 45 do not reach, such as 50. The index must already be loaded,
    // because the bloc ignores a selection outside its list.
    if (selected() !== from) await act(async () => bloc().add(PositionsHistoryEvent.selectPosition(from)));
    await press('positions-next');
    expect(offsets()).toEqual(requested);
    expect(selected()).toBe(after);
  });

  it('a failed page says so in red and puts the selection back', async () => {
    const errorToast = jest.spyOn(ToastService, 'showErrorToast');
    await openWithFilter(page(0, 45, 100));
    repository.getHistoriqueDesPositions.mockResolvedValueOnce(right(new ServerFailure()));
    await press('positions-next');
    // The bloc moves `displayedMarker` only after the page has arrived, so a failure has nothing
    // to undo and the main state is emitted with the old selection.
    expect(selected()).toBe(0);
    expect(errorToast).toHaveBeenCalledWith(currentAppTheme().named.red, 'Failed to get data, please check your connection and try again');
    expect(screen.getByTestId('positions-loaded').props.children).toBe('Loaded : 45');
    errorToast.mockRestore();
  });

  it('ignores the next button while a page loads, and keeps the map as it was', async () => {
    await openWithFilter(page(0, 45, 100));
    // The request stays open until the test resolves it, which holds the bloc in its loading state
    // for the checks in between.
    const pending = deferred<PositionsHistoryPage>();
    repository.getHistoriqueDesPositions.mockReturnValueOnce(pending.promise);
    await press('positions-next');
    expect(screen.getByTestId('loading-two-widget')).toBeTruthy();
    expect(markerIds()).toEqual(['36.000']);
    // Sent straight to the bloc, so that its own `pageLoading` check is what drops the step,
    // whatever the button does while loading.
    act(() => bloc().add(PositionsHistoryEvent.nextPosition(true)));
    await act(async () => pending.resolve(page(45, 45, 100)));
    await flush();
    // A second step let through would show up here as a third request.
    expect(offsets()).toEqual([0, 45]);
    expect(selected()).toBe(45);
  });

  it('keeps the marker of the selection while a page loads, across a map-type change and a return', async () => {
    const view = await openWithFilter(page(0, 45, 100));
    const pending = deferred<PositionsHistoryPage>();
    repository.getHistoriqueDesPositions.mockReturnValueOnce(pending.promise);
    await press('positions-next');
    await press('map-type-button');
    await press('map-type-card-2');
    // The map-type change builds the marker again from `displayedMarker`, which is still 0 because
    // the pending step has not moved it.
    expect(markerIds()).toEqual(['36.000']);
    view.rerender(wrap(<Text>away</Text>));
    view.rerender(wrap(<PositionHistoryScreen />));
    await flush(300);
    expect(markerIds()).toEqual(['36.000']);
    await act(async () => pending.resolve(page(45, 45, 100)));
    await flush();
    // Neither the map-type change nor the return raises the bloc's query number, so the pending
    // page still counts as current and completes the step.
    expect(selected()).toBe(45);
    expect(markerIds()).toEqual(['36.045']);
  });

  it.each([
    ['a map-type change', 'map-type'],
    ['a return to the page', 'return'],
  ])('a page that comes after a new query, through %s, changes nothing', async (_, how) => {
    const view = await openWithFilter(page(0, 45, 100));
    // This page belongs to the first query and is resolved only after the second query has
    // finished.
    const late = deferred<PositionsHistoryPage>();
    repository.getHistoriqueDesPositions.mockReturnValueOnce(late.promise);
    await press('positions-next');
    if (how === 'map-type') {
      await press('map-type-button');
      await press('map-type-card-2');
    } else {
      view.rerender(wrap(<Text>away</Text>));
      view.rerender(wrap(<PositionHistoryScreen />));
      await flush(300);
    }
    // The second query raises the query number. When the late page arrives, `loadMore` sees the
    // mismatch and adds no rows, and the waiting `nextPosition` handler returns without a toast or
    // a new state.
    repository.getHistoriqueDesPositions.mockResolvedValueOnce(page(200, 10, 10));
    await press('positions-use-filter');
    await press('filter-use');
    await act(async () => late.resolve(page(45, 45, 100)));
    await flush();
    expect(bloc().positionList.map((p) => p.trace_id)).toEqual(rows(200, 10).map((p) => p.trace_id));
    // Had the late page been added, the offset would be 10 + 45 = 55 and the total 100.
    expect([bloc().offset, bloc().totalPositions, selected()]).toEqual([10, 10, 0]);
    expect(screen.getByTestId('positions-loaded').props.children).toBe('Loaded : 10');
    expect(markerIds()).toEqual(['36.200']);
  });

  // The offset is (index - 1) × 105, never below 0: card 5 gives 4 × 105 = 420, card 44 gives 43 ×
  // 105 = 4515, and cards 0 and 1 both stay at the start.
  it.each([
    [0, 0],
    [1, 0],
    [5, 420],
    [44, 4515],
  ])('a tap on card %p scrolls the strip to %p, the card second from the start', async (index, offset) => {
    await openWithFilter(page(0, 45, 45));
    await press(`position-card-${index}`);
    // The scroll is animated over 600 ms, so the offset is read only after it has ended.
    await flush(700);
    expect(stripOffsetOf(index)).toBe(offset);
    expect(bloc().scrollController.offset).toBe(offset);
    expect(cardIsSelected(index)).toBe(true);
    expect(cardColour(index)).toBe(currentAppTheme().named.teal);
    // Card 0 must lose the highlight it got from the first load; for index 0 it is itself the
    // selected card.
    if (index > 0) expect(cardColour(0)).toBe('#FFFFFF');
  });

  it('the next button jumps the strip 100 ms after the step', async () => {
    await openWithFilter(page(0, 45, 100));
    repository.getHistoriqueDesPositions.mockResolvedValueOnce(page(45, 45, 100));
    await press('positions-next');
    await flush(150);
    // The step lands on position 45, so the strip stands at (45 - 1) × 105 = 4620.
    expect(bloc().scrollController.offset).toBe(44 * 105);
  });

  it('turns the next button grey once the selection reaches the total less a page', async () => {
    await openWithFilter(page(0, 45, 120));
    // The second page is needed to reach the limit: 120 - 45 = 75, and positions 74 and 75 can be
    // selected only once more than 45 rows are loaded.
    repository.getHistoriqueDesPositions.mockResolvedValueOnce(page(45, 45, 120));
    await press('positions-next');
    const colour = () => backgroundOf(screen.getByTestId('positions-next'));
    await act(async () => bloc().add(PositionsHistoryEvent.selectPosition(74)));
    expect(colour()).not.toBe('#9E9E9E');
    await act(async () => bloc().add(PositionsHistoryEvent.selectPosition(75)));
    expect(colour()).toBe('#9E9E9E');
  });

  it('a new filter starts at offset 0 and replaces the list; a query without rows keeps the marker', async () => {
    await openWithFilter(page(0, 45, 100));
    repository.getHistoriqueDesPositions.mockResolvedValueOnce(page(45, 45, 100));
    await press('positions-next');
    repository.getHistoriqueDesPositions.mockResolvedValueOnce(page(200, 10, 10));
    await press('positions-use-filter');
    await press('filter-use');
    expect(offsets()).toEqual([0, 45, 0]);
    expect(screen.getByTestId('positions-loaded').props.children).toBe('Loaded : 10');
    expect(markerIds()).toEqual(['36.200']);
    repository.getHistoriqueDesPositions.mockResolvedValueOnce(page(0, 0, 0));
    await press('positions-use-filter');
    await press('filter-use');
    expect(screen.getByText('Empty there is no position try to use the filter again')).toBeTruthy();
    // A query without rows goes to the empty state without calling `select`, so the marker of the
    // last selected position stays on the map.
    expect(markerIds()).toEqual(['36.200']);
  });

  it('a failed query leaves no rows of the previous one to page on, and its retry asks again', async () => {
    await openWithFilter(page(0, 45, 100));
    repository.getHistoriqueDesPositions.mockResolvedValueOnce(right(new ServerFailure()));
    await press('positions-use-filter');
    await press('filter-use');
    expect(screen.getByTestId('error-two-widget')).toBeTruthy();
    expect(bloc().positionList).toEqual([]);
    // A leftover offset of 45 would make a later page start in the middle of a query that never
    // loaded its first rows.
    expect(bloc().offset).toBe(0);
    repository.getHistoriqueDesPositions.mockResolvedValueOnce(page(0, 45, 100));
    await press('error-retry');
    // The retry runs the whole query again from offset 0 with the same vehicle and period, as the
    // filter values outlive the failure.
    expect(offsets()).toEqual([0, 0, 0]);
    expect(screen.getByTestId('positions-loaded').props.children).toBe('Loaded : 45');
  });

  it('relabels the marker for the map type, and changes the type without positions too', async () => {
    await openWithFilter(page(0, 45, 45));
    // A function, so that the label is looked up again after the change, when the bloc has
    // generated a new marker.
    const label = () => StyleSheet.flatten(screen.getByText('Speed : 0').props.style).color;
    expect(label()).toBe('#000000');
    await press('map-type-button');
    await press('map-type-card-4');
    expect(label()).toBe('#FFFFFF');
    expect(screen.getByTestId('map-view').props.mapType).toBe('hybrid');
  });

  it('shows the same list and selection again after leaving, without a request', async () => {
    const view = await openWithFilter(page(0, 45, 45));
    await press('position-card-7');
    view.rerender(wrap(<Text>away</Text>));
    view.rerender(wrap(<PositionHistoryScreen />));
    await flush(300);
    // The bloc keeps its list, selection and filter while the page is away. With a vehicle already
    // chosen, `initializeBloc` neither opens the filter nor asks for data.
    expect(repository.getHistoriqueDesPositions).toHaveBeenCalledTimes(1);
    expect(cardIsSelected(7)).toBe(true);
    expect(markerIds()).toEqual(['36.007']);
  });

  it('the handle collapses the open sheet and opens it again', async () => {
    await openWithFilter(page(0, 45, 45));
    // The sizes are fractions of the height: on 800 px the open sheet takes 288 px and the
    // collapsed one 48 px.
    const { maxHeight, minHeight } = sheetSizes(800);
    expect([maxHeight, minHeight]).toEqual([0.36, 0.06]);
    expect(bloc().sheetController.value).toBe(maxHeight);
    await press('positions-sheet-handle');
    expect(bloc().sheetController.value).toBe(minHeight);
    await press('positions-sheet-handle');
    expect(bloc().sheetController.value).toBe(maxHeight);
  });

  it('follows a drag within its two sizes and snaps to the nearer, or the way of a fling', async () => {
    await openWithFilter(page(0, 45, 45));
    const { maxHeight, minHeight } = sheetSizes(800);
    const controller = bloc().sheetController;
    // `dys` holds distances from where the drag began, not steps between moves, so [40, 80] ends
    // 80 px down, not 120. The end event repeats the last distance along with the release speed.
    const drag = (dys: number[], velocityY: number) =>
      act(() => {
        fireGestureHandler<PanGesture>(getByGestureTestId('positions-sheet-drag'), [
          { state: State.BEGAN, translationY: 0 },
          ...dys.map((dy) => ({ state: State.ACTIVE, translationY: dy, velocityY })),
          { state: State.END, translationY: dys[dys.length - 1], velocityY },
        ]);
      });
    // 800 px tall: 80 px down is a tenth; past the lower size it stays there.
    drag([40, 80], 100);
    // The drag leaves the sheet at 0.36 - 0.1 = 0.26, above the middle of 0.21, so it settles back
    // open. The wait gives the snap time to finish.
    await flush(400);
    expect(controller.value).toBeCloseTo(maxHeight);
    drag([80, 200, 400], 100);
    await flush(400);
    expect(controller.value).toBeCloseTo(minHeight);
    // Up 40 px is 0.05, which brings the sheet to 0.11, still nearer the lower size. Only the
    // upward speed of 500 sends it to the upper one.
    drag([-40], -500);
    await flush(400);
    expect(controller.value).toBeCloseTo(maxHeight);
  });
});

describe('the strip in Arabic on Android', () => {
  // Android's horizontal scroll view counts from the left edge in right to left too and opens at
  // its maximum: start-based offset 0 is the content width less the view's.
  const contentWidth = 45 * 105 + 15 + 105;
  // 4845 - 390 = 4455, the furthest the view can scroll from the left edge.
  const maxScroll = contentWidth - 390;
  const strip = () => screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.testID === 'positions-strip')!;
  const stripScrolls = () => {
    // The mock sits on the prototype, so it records the calls of every scroll view on the page.
    // `contexts` holds the `this` of each call at the same index as `calls`, which picks out the
    // strip's own.
    const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    return scrollTo.mock.calls.filter((_, i) => scrollTo.mock.contexts[i] === strip().instance).map(([o]) => o.x);
  };
  // No native layout runs in a test, so both sizes are reported by hand. The right-based offset
  // needs the two of them, the content width and the view width.
  const measure = async () => {
    await act(async () => {
      fireEvent(strip(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } } });
      fireEvent(strip(), 'contentSizeChange', contentWidth, 100);
    });
  };

  beforeEach(async () => {
    // This runs after the file's own `beforeEach`, so the language is changed on the container
    // that setup prepared.
    await getIt.get(LanguageCubit).changeLocale({ languageCode: 'ar' });
    // The prototype's mock is shared between tests, so calls recorded earlier are dropped here.
    (ScrollView.prototype.scrollTo as unknown as jest.Mock).mockClear();
  });

  it('a jump asked for before the strip is measured is made once it is, from the right edge', async () => {
    await openWithFilter(page(0, 45, 45));
    await act(async () => bloc().scrollController.jumpTo(210));
    await measure();
    // 4455 - 210 = 4245 from the left edge.
    expect(stripScrolls().at(-1)).toBe(maxScroll - 210);
    await act(async () => bloc().scrollController.jumpTo(0));
    expect(stripScrolls().at(-1)).toBe(maxScroll);
  });

  it.each([
    [5, 420],
    [44, 4515],
  ])('a tap on card %p scrolls %p from the right edge', async (index, offset) => {
    await openWithFilter(page(0, 45, 45));
    await measure();
    await press(`position-card-${index}`);
    await flush(700);
    expect(bloc().scrollController.offset).toBe(offset);
    // Card 5 gives 4455 - 420 = 4035. Card 44 would give 4455 - 4515 = -60, so the view is sent to
    // 0 while the controller keeps the start-based 4515.
    expect(stripScrolls().at(-1)).toBe(Math.max(0, maxScroll - offset));
  });

  it('reads the scrolled offset from the right edge, so an animation starts where the strip is', async () => {
    await openWithFilter(page(0, 45, 45));
    await measure();
    // The view reports 4455 - 1050 = 3405 from the left, which the controller has to turn back
    // into 1050 from the start.
    const scrolled = { contentOffset: { x: maxScroll - 1050, y: 0 }, contentSize: { width: contentWidth, height: 100 } };
    await act(async () => fireEvent.scroll(strip(), { nativeEvent: { ...scrolled, layoutMeasurement: { width: 390, height: 100 } } }));
    expect(bloc().scrollController.offset).toBe(1050);
  });
});

// The second row answers with the text `null`, not a null value: the lookup succeeds, yet no
// address may be shown.
describe('the position details', () => {
  it.each([
    ['the looked-up address', left('12 Rue Didouche Mourad, Alger'), 'Address : 12 Rue Didouche Mourad, Alger'],
    ['no address for an answer without a name', left('null'), null],
    ['no address for a failed lookup', right(new ServerFailure()), null],
  ])('show speed, date and signal, and %s', async (_, answer, address) => {
    await openWithFilter(left(new PositionsHistoryPage([position(3, '"csq":31')], 1)));
    repository.getLocation.mockResolvedValue(answer);
    await press('positions-details');
    expect(screen.getByTestId('details-speed')).toBeTruthy();
    // U+2066 and U+2069 open and close a left-to-right isolate, which keeps the number and its
    // unit in order inside right-to-left text.
    expect(screen.getByText('Speed : \u20663 Km\u2069')).toBeTruthy();
    expect(screen.getByText('Date : \u20662024-05-01 06:15\u2069')).toBeTruthy();
    expect(screen.getByText('Signal strength : 31')).toBeTruthy();
    expect(repository.getLocation).toHaveBeenCalledWith({ latitude: '36.003', longitude: '3.185669' });
    // With no address expected, the missing element ends the left side at null. Otherwise both
    // sides must find the text, and `getByText` throws if it is absent.
    expect(screen.queryByTestId('details-address') && screen.getByText(address!)).toBe(address === null ? null : screen.getByText(address));
  });

  it('asks for no address without coordinates', async () => {
    // The empty latitude does not read as a number, so this position has no marker either.
    await openWithFilter(left(new PositionsHistoryPage([position(3, '"latitude":""')], 1)));
    await press('positions-details');
    expect(repository.getLocation).not.toHaveBeenCalled();
    expect(screen.queryByTestId('details-address')).toBeNull();
  });
});

describe('a card of the strip', () => {
  // A time inside `trace_date_day` is used first. A bare day falls back to the time of
  // `trace_date`, 06:15 for number 3, and when neither can be read `trace_date` is shown as it
  // stands.
  it.each([
    ['"trace_date_day":"2024-05-01"', '06:15'],
    ['"trace_date_day":"2024-05-01 08:40:00"', '08:40'],
    ['"trace_date_day":"?","trace_date":"later"', 'later'],
  ])('with %s shows the time %p', (overrides, time) => {
    expect(positionTime(position(3, overrides))).toBe(time);
  });

  // The status letter counts in either case: `a` with the engine off gives red, not grey. With `V`
  // the dot is grey even though `etat_moteur` is 1, so the status is decided before the engine.
  it.each([
    ['"gprmc_gps_status":"A","etat_moteur":1', '#4CAF50'],
    ['"gprmc_gps_status":"a","etat_moteur":0', '#F44336'],
    ['"gprmc_gps_status":"V","etat_moteur":1', 'rgba(0, 0, 0, 0.45)'],
  ])('with %s has a dot in %p', async (overrides, colour) => {
    await openWithFilter(left(new PositionsHistoryPage([position(0, overrides)], 1)));
    expect(StyleSheet.flatten(screen.getByText('icon circle solid').props.style).color).toBe(colour);
  });
});
