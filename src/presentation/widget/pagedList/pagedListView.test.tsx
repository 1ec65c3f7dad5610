/*
 * Checks when the list asks for more, which scroll events it passes on and what it shows without
 * rows. Scrolling is simulated with hand-made events, fired at the scrollable view inside the
 * list's box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadMoreState } from '@/core/utils/loadMoreState';

import { setUpWidgets } from '../testing/widgetHarness';

import { PagedListView, isAtScrollEnd } from './pagedListView';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('../testing/iconMock'));

/**
 * The defaults leave an extent of 2000 - 800 = 1200, so a `y` of 1200 is the very end.
 */
const scroll = (y: number, content = 2000, viewport = 800) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: viewport },
  },
});

beforeEach(async () => {
  await setUpWidgets();
});

describe('PagedListView', () => {
  it.each([
    [1200, true],
    [1199.5, true],
    [1100, false],
    [1250, false],
  ])('at offset %p of a 1200 extent, the end is reached: %p', (y, expected) => {
    // One unit either side of 1200 counts as the end: 1199.5 passes, while 1250 is an overscroll
    // and does not.
    expect(isAtScrollEnd(scroll(y).nativeEvent as never)).toBe(expected);
  });

  it('shows the rows with the tail and asks for more at the end', async () => {
    const onLoadMore = jest.fn();
    render(
      <PagedListView
        testID="list"
        items={[1, 2, 3]}
        keyExtractor={(n) => String(n)}
        renderItem={(n) => <Text>{`row ${n}`}</Text>}
        loadMoreState={LoadMoreState.waitTrigger}
        onLoadMore={onLoadMore}
      />,
    );
    // Lets the work still pending after the mount finish before the rows are looked up.
    await act(async () => {});
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(screen.getByTestId('load-more-loading')).toBeTruthy();
    // The test id sits on the clipping box; its first child is the scrollable view that takes the
    // event.
    const list = screen.getByTestId('list').children[0] as never;
    fireEvent.scroll(list, scroll(600));
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.scroll(list, scroll(1200));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('hands every scroll event to onScroll, the empty state included', async () => {
    const onScroll = jest.fn();
    const props = { keyExtractor: String, renderItem: (n: number) => <Text>{`row ${n}`}</Text>, onLoadMore: () => {}, onScroll };
    const view = render(<PagedListView testID="list" items={[1]} loadMoreState={LoadMoreState.reachedMax} {...props} />);
    await act(async () => {});
    fireEvent.scroll(screen.getByTestId('list').children[0] as never, scroll(10));
    // Dropping to no items swaps the recycled list for a plain scroll view, so the child has to be
    // looked up again for the next event.
    view.rerender(<PagedListView testID="list" items={[]} loadMoreState={LoadMoreState.reachedMax} {...props} />);
    fireEvent.scroll(screen.getByTestId('list').children[0] as never, scroll(20));
    // The offsets in order show that each event arrived once, from both kinds of view.
    expect(onScroll.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([10, 20]);
  });

  it('shows the empty state under the header when there is nothing', async () => {
    render(
      <PagedListView
        items={[]}
        keyExtractor={String}
        renderItem={() => <Text>row</Text>}
        loadMoreState={LoadMoreState.reachedMax}
        onLoadMore={() => {}}
        header={<Text>filters</Text>}
        headerHeight={160}
      />,
    );
    await act(async () => {});
    // No `headerController` is passed, so the list draws the header itself, with or without rows.
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
    expect(screen.getByText('filters')).toBeTruthy();
  });
});
