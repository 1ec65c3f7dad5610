/*
 * Drives the stretching header through a real `PagedListView`: simulated pulls and scroll events
 * go in, and the scale and blur of the header's background come out. Expected values are computed
 * with `stretchFor`, whose curve is checked on its own first. Fake timers let the tests stop the
 * spring partway and then run it to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { LoadMoreState } from '@/core/utils/loadMoreState';

import { pullDown, stretchLook } from '../testing/drag';
import { setUpWidgets } from '../testing/widgetHarness';

import { stretchFor } from './headerStretch';
import { PagedListView } from './pagedListView';

const look = () => stretchLook(screen.getByTestId('floating-header-background'));
const pull = pullDown;

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } },
  });

/**
 * The `testID` gives the gesture its name, `list-stretch`, and the header height of 160 is the
 * divisor in the expected scales.
 */
const listOf = (items: number[]) => (
  <PagedListView
    testID="list"
    items={items}
    keyExtractor={String}
    renderItem={(n) => <Text>{`row ${n}`}</Text>}
    loadMoreState={LoadMoreState.reachedMax}
    onLoadMore={() => {}}
    onRefresh={() => {}}
    header={<Text>filters</Text>}
    headerHeight={160}
  />
);

async function showList(items: number[]) {
  render(listOf(items));
  await act(async () => {});
}

beforeEach(async () => {
  jest.useFakeTimers();
  await setUpWidgets();
});
afterEach(() => jest.useRealTimers());

describe('stretching header', () => {
  it('follows a pull with resistance, up to a bound', () => {
    expect(stretchFor(-40)).toBe(0);
    expect(stretchFor(0)).toBe(0);
    // Half of 20 is 10, and 10 * 200 / (10 + 200) is about 9.5. A pull of 400 gives 100, and one
    // of 100000 about 199.2, still under the bound.
    const small = stretchFor(20);
    expect(small).toBeGreaterThan(8);
    expect(small).toBeLessThan(10);
    expect(stretchFor(400)).toBeLessThan(200);
    expect(stretchFor(100000)).toBeLessThan(200);
    expect(stretchFor(400)).toBeGreaterThan(stretchFor(200));
  });

  it.each([
    ['rows', [1, 2, 3]],
    ['nothing', []],
  ])('over a list of %s, grows, zooms and blurs while pulled at the top, and springs back', async (_name, items) => {
    await showList(items);
    expect(look()).toEqual({ scale: 1, blur: 0 });
    // Counted from where the pull was recognised.
    pull('list-stretch', [10, 60, 130]);
    const held = look();
    // The pull starts at 10 and ends at 130, so 120 counts: a stretch of about 46.2, a scale near
    // 1.29 and a blur near 4.6.
    const grown = stretchFor(120);
    expect(held.scale).toBeCloseTo(1 + grown / 160, 2);
    expect(held.blur).toBeCloseTo(grown / 10, 0);
    // Released, it springs back over a few frames.
    act(() => jest.advanceTimersByTime(32));
    const returning = look();
    expect(returning.scale).toBeLessThan(held.scale);
    expect(returning.scale).toBeGreaterThan(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(look()).toEqual({ scale: 1, blur: 0 });
  });

  it('leaves the header as it is for a pull down the middle of the list, and stretches it back at the top', async () => {
    await showList([1, 2, 3]);
    scrollTo(300);
    // With the offset at 300 each update moves the pull's base along and holds the stretch at 0,
    // so none of this movement is saved up for later.
    pull('list-stretch', [10, 80, 150]);
    expect(look()).toEqual({ scale: 1, blur: 0 });
    scrollTo(0);
    pull('list-stretch', [10, 70]);
    expect(look().scale).toBeCloseTo(1 + stretchFor(60) / 160, 2);
  });
});

describe('stretching header beside the list', () => {
  it('runs its pull together with the scrolling of the list shown, and stretches at the top of a new one', async () => {
    // The tag identifies the native scroll view, so comparing tags shows which one the pull is
    // allowed to run beside.
    const scrollTag = () => (screen.UNSAFE_getByType(ScrollView).instance as unknown as { handlerTag: number }).handlerTag;
    const together = () => getByGestureTestId('list-stretch').config.simultaneousWith as unknown as number[];
    const view = render(listOf([1, 2]));
    await act(async () => {});
    const rowsTag = scrollTag();
    expect(rowsTag).toBeGreaterThan(0);
    expect(together()).toEqual([rowsTag]);
    // Scrolled down, the list is replaced by the empty state, which stands at its top.
    scrollTo(300);
    // Emptying the items swaps the list for another scroll view. Its registration sets the tracked
    // offset back from 300 to 0; without that the pull below would count as scrolling and the
    // scale would stay 1.
    view.rerender(listOf([]));
    await act(async () => {});
    expect(scrollTag()).not.toBe(rowsTag);
    expect(together()).toEqual([scrollTag()]);
    pull('list-stretch', [10, 70]);
    // A counted pull of 60 stretches by about 26.1, a scale near 1.16.
    expect(look().scale).toBeGreaterThan(1.1);
  });
});
