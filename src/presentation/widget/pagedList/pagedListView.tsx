import { FlashList, type ListRenderItemInfo, type ViewToken } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import type { Failure } from '@/core/utils/failure/failure';
import { LoadMoreState } from '@/core/utils/loadMoreState';

import { EmptyScreen } from '../emptyScreen';
import { ErrorScreen } from '../errorScreen';
import { ItemErrorBoundary } from '../itemErrorBoundary';
import { LoadingScreen } from '../loadingScreen';
import { LoadMoreWidget } from '../loadMoreWidget';

import { FullWidthCell } from './fullWidthCell';
import { FloatingHeader, useFloatingHeader, type FloatingHeaderController } from './floatingHeader';
import { HeaderStretchArea, StretchScrollView, type HeaderStretch } from './headerStretch';
import { RowKeyContext, RowsOnScreen, RowsOnScreenContext } from './rowsOnScreen';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** True when the list stands at its very end, not in an overscroll past it. */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const max = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= max - 1 && contentOffset.y <= max + 1;
}

export type PagedListViewProps<T> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  loadMoreState: LoadMoreState;
  /** The end of the list was reached with the tail waiting, or the tail's retry was tapped. */
  onLoadMore: () => void;
  /** Pull-to-refresh; the gesture ends at once, the reload shows in the states. */
  onRefresh?: () => void;
  /** Content of the floating header drawn over the top of the list. */
  header?: ReactNode;
  headerHeight?: number;
  /** A header drawn by the caller (shared by several lists): the list only keeps its room and feeds it. */
  headerController?: FloatingHeaderController;
  /** Every scroll event of the list, after the header has seen it. */
  onScroll?: (event: ScrollEvent) => void;
  testID?: string;
};

/**
 * A paged list: recycled rows, the load-more tail, the empty state, pull-to-refresh and a
 * floating header. The list asks for more whenever it is scrolled to its very end while its tail
 * waits for that; after a failed page it waits for the retry.
 */
export function PagedListView<T>({
  items,
  renderItem,
  keyExtractor,
  loadMoreState,
  onLoadMore,
  onRefresh,
  header,
  headerHeight = 0,
  headerController,
  onScroll: onScrollProp,
  testID,
}: PagedListViewProps<T>) {
  const ownHeader = useFloatingHeader(headerHeight);
  const controller = headerController ?? ownHeader;
  const onFillScroll = useCallback(
    (event: ScrollEvent) => {
      controller.onScroll(event);
      onScrollProp?.(event);
    },
    [controller, onScrollProp],
  );
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      onFillScroll(event);
      // After a failed page only the tail's retry asks again.
      if (loadMoreState === LoadMoreState.waitTrigger && isAtScrollEnd(event.nativeEvent)) onLoadMore();
    },
    [onFillScroll, onLoadMore, loadMoreState],
  );
  // Rows can tell whether they are on screen (useRowOnScreen), to do their work only there; a row
  // that fails to build shows the error row and the others stay.
  const [rowsOnScreen] = useState(() => new RowsOnScreen());
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <RowKeyContext.Provider value={keyExtractor(item, index)}>
        <ItemErrorBoundary resetKey={item}>{renderItem(item, index)}</ItemErrorBoundary>
      </RowKeyContext.Provider>
    ),
    [renderItem, keyExtractor],
  );
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => rowsOnScreen.set(viewableItems.map((v) => v.key)),
    [rowsOnScreen],
  );
  const refreshControl = useRefreshControl(onRefresh, controller.height);
  // A pull past the top stretches the header over the list.
  const stretching = header !== undefined || headerController !== undefined;
  const padding = useMemo(() => ({ paddingTop: controller.height }), [controller.height]);

  const body = (
    <View style={styles.clip} testID={testID}>
      {items.length === 0 ? (
        <RefreshableFill onRefresh={onRefresh} onScroll={onFillScroll} contentStyle={padding} refreshOffset={controller.height}>
          <EmptyScreen />
        </RefreshableFill>
      ) : (
        <RowsOnScreenContext.Provider value={rowsOnScreen}>
          <FlashList
            data={items as T[]}
            renderItem={render}
            keyExtractor={keyExtractor}
            CellRendererComponent={FullWidthCell}
            contentContainerStyle={padding}
            ListFooterComponent={<LoadMoreWidget loadMoreState={loadMoreState} onRetry={onLoadMore} />}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardDismissMode="on-drag"
            alwaysBounceVertical
            overScrollMode="always"
            refreshControl={refreshControl}
            renderScrollComponent={stretching ? StretchScrollView : undefined}
            onViewableItemsChanged={onViewableItemsChanged}
          />
        </RowsOnScreenContext.Provider>
      )}
      {header !== undefined && headerController === undefined && <FloatingHeader controller={controller}>{header}</FloatingHeader>}
    </View>
  );
  if (!stretching) return body;
  return (
    <HeaderStretchArea stretch={controller.stretch} gestureTestID={`${testID ?? 'list'}-stretch`}>
      {body}
    </HeaderStretchArea>
  );
}

/** The pull-to-refresh control; its indicator appears `offset` below the top (under a header). */
function useRefreshControl(onRefresh: (() => void) | undefined, offset = 0) {
  const theme = useAppTheme();
  return useMemo(
    () =>
      onRefresh === undefined ? undefined : (
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
          progressViewOffset={offset}
        />
      ),
    [onRefresh, offset, theme.colors.primary],
  );
}

/**
 * An always-scrollable area whose content fills the remaining height (an error or empty state),
 * so that pull-to-refresh still works.
 */
export function RefreshableFill({
  onRefresh,
  onScroll,
  contentStyle,
  refreshOffset,
  stretch,
  children,
  testID,
}: {
  onRefresh?: () => void;
  onScroll?: (event: ScrollEvent) => void;
  contentStyle?: object;
  /** Where the refresh indicator appears, below a header drawn over the area. */
  refreshOffset?: number;
  /** The stretch of a header drawn over the area, which a pull past the top grows. */
  stretch?: HeaderStretch;
  children: ReactNode;
  testID?: string;
}) {
  const refreshControl = useRefreshControl(onRefresh, refreshOffset);
  const fill = (
    <StretchScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={[styles.grow, contentStyle]}
      alwaysBounceVertical
      overScrollMode="always"
      keyboardDismissMode="on-drag"
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      {children}
    </StretchScrollView>
  );
  if (stretch === undefined) return fill;
  return (
    <HeaderStretchArea stretch={stretch} gestureTestID={`${testID ?? 'fill'}-stretch`}>
      {fill}
    </HeaderStretchArea>
  );
}

type PageStatesProps = {
  state: { readonly type: string; readonly errorModel?: Failure };
  errorTestID: string;
  /** Pull-to-refresh on the error. */
  onRefresh: () => void;
  children: ReactNode;
};

/** A list page's body by its state: the wait, the error under a pull-to-refresh, or `children`. */
export function ListPageStates({ state, errorTestID, onRefresh, children }: PageStatesProps) {
  if (state.type === 'loading') return <LoadingScreen />;
  if (state.type === 'error') {
    return (
      <RefreshableFill testID={errorTestID} onRefresh={onRefresh}>
        <ErrorScreen failure={state.errorModel} />
      </RefreshableFill>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The header slides up out of the list's box, not over what stands above it.
  clip: { flex: 1, overflow: 'hidden' },
  grow: { flexGrow: 1 },
});
