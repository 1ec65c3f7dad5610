import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadMoreState } from '@/core/utils/loadMoreState';

import { setUpWidgets } from '../testing/widgetHarness';

import { PagedListView, isAtScrollEnd } from './pagedListView';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('../testing/iconMock'));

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
    await act(async () => {});
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(screen.getByTestId('load-more-loading')).toBeTruthy();
    const list = screen.getByTestId('list').children[0] as never;
    fireEvent.scroll(list, scroll(600));
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.scroll(list, scroll(1200));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rows', [1, 2, 3]],
    ['nothing', []],
  ])('hands every scroll event of a list of %s to onScroll', async (_name, items) => {
    const onScroll = jest.fn();
    render(
      <PagedListView
        testID="list"
        items={items}
        keyExtractor={(n) => String(n)}
        renderItem={(n) => <Text>{`row ${n}`}</Text>}
        loadMoreState={LoadMoreState.reachedMax}
        onLoadMore={() => {}}
        onScroll={onScroll}
      />,
    );
    await act(async () => {});
    fireEvent.scroll(screen.getByTestId('list').children[0] as never, scroll(300));
    expect(onScroll.mock.calls.map((c) => c[0].nativeEvent.contentOffset.y)).toEqual([300]);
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
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
    expect(screen.getByText('filters')).toBeTruthy();
  });
});

describe('PagedListView rows', () => {
  it('replaces only a row that fails to build', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Row = ({ n }: { n: number }) => {
      if (n === 2) throw new Error('bad row');
      return <Text>{`row ${n}`}</Text>;
    };
    render(
      <PagedListView
        items={[1, 2, 3]}
        keyExtractor={(n) => String(n)}
        renderItem={(n) => <Row n={n} />}
        loadMoreState={LoadMoreState.reachedMax}
        onLoadMore={() => {}}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(screen.queryByText('row 2')).toBeNull();
    (console.error as jest.Mock).mockRestore();
  });
});
