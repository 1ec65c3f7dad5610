import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import type { LoadMoreState } from '@/core/utils/loadMoreState';

import { EmptyScreen } from '../emptyScreen';
import { LoadMoreWidget } from '../loadMoreWidget';

import { FloatingHeader, useFloatingHeader, type FloatingHeaderController } from './floatingHeader';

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
  /** The end of the list was reached, or the tail's retry was tapped. */
  onLoadMore: () => void;
  /** Pull-to-refresh; the gesture ends at once, the reload shows in the states. */
  onRefresh?: () => void;
  /** Content of the floating header drawn over the top of the list. */
  header?: ReactNode;
  headerHeight?: number;
  /** A header drawn by the caller (shared by several lists): the list only keeps its room and feeds it. */
  headerController?: FloatingHeaderController;
  /** Every scroll event of the list, the empty state's included. */
  onScroll?: (event: ScrollEvent) => void;
  testID?: string;
};

/**
 * A paged list: recycled rows, the load-more tail, the empty state, pull-to-refresh and a
 * floating header. The list asks for more whenever it is scrolled to its very end.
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
  onScroll: onListScroll,
  testID,
}: PagedListViewProps<T>) {
  const ownHeader = useFloatingHeader(headerHeight);
  const controller = headerController ?? ownHeader;
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      controller.onScroll(event);
      onListScroll?.(event);
      if (isAtScrollEnd(event.nativeEvent)) onLoadMore();
    },
    [controller, onLoadMore, onListScroll],
  );
  const onEmptyScroll = useCallback(
    (event: ScrollEvent) => {
      controller.onScroll(event);
      onListScroll?.(event);
    },
    [controller, onListScroll],
  );
  const render = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);
  const refreshControl = useRefreshControl(onRefresh);
  const padding = useMemo(() => ({ paddingTop: controller.height }), [controller.height]);

  return (
    <View style={styles.clip} testID={testID}>
      {items.length === 0 ? (
        <RefreshableFill onRefresh={onRefresh} onScroll={onEmptyScroll} contentStyle={padding}>
          <EmptyScreen />
        </RefreshableFill>
      ) : (
        <FlashList
          data={items as T[]}
          renderItem={render}
          keyExtractor={keyExtractor}
          contentContainerStyle={padding}
          ListFooterComponent={<LoadMoreWidget loadMoreState={loadMoreState} onRetry={onLoadMore} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardDismissMode="on-drag"
          alwaysBounceVertical
          overScrollMode="always"
          refreshControl={refreshControl}
        />
      )}
      {header !== undefined && headerController === undefined && <FloatingHeader controller={controller}>{header}</FloatingHeader>}
    </View>
  );
}

function useRefreshControl(onRefresh: (() => void) | undefined) {
  const theme = useAppTheme();
  return useMemo(
    () =>
      onRefresh === undefined ? undefined : (
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />
      ),
    [onRefresh, theme.colors.primary],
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
  children,
  testID,
}: {
  onRefresh?: () => void;
  onScroll?: (event: ScrollEvent) => void;
  contentStyle?: object;
  children: ReactNode;
  testID?: string;
}) {
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <ScrollView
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The header slides up out of the list's box, not over what stands above it.
  clip: { flex: 1, overflow: 'hidden' },
  grow: { flexGrow: 1 },
});
