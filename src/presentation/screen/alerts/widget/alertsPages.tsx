/*
 * Builds the two alert pages, the list of alerts and the counts per event type, on one shared
 * view. Each screen takes its bloc from getIt, follows its state and turns it into a PageState,
 * from which AlertsPageView picks the loading, error or list display. Asking for more rows goes to
 * the page's own bloc, while a pull-down goes to the parent through onRefresh. The header
 * controller also comes from the parent, and the pages use its height to stay clear of the header.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import type { Failure } from '@/core/utils/failure/failure';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import type { AlertResume } from '@/domain/entity/alertResume';
import type { Anomaly } from '@/domain/entity/anomaly';
import { ErrorScreen } from '@/presentation/widget/errorScreen';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';
import type { FloatingHeaderController } from '@/presentation/widget/pagedList/floatingHeader';
import { PagedListView, RefreshableFill } from '@/presentation/widget/pagedList/pagedListView';

import { AlertsDetailsBloc, AlertsDetailsEvent } from '../bloc/alertsDetailsBloc';
import { AlertsSummaryBloc, AlertsSummaryEvent } from '../bloc/alertsSummaryBloc';

import { AlertCard } from './alertCard';
import { AlertSummaryCard } from './alertSummaryCard';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the alerts screen gives each of its pages: the shared header and the pull-down. */
export type AlertsPageProps = {
  headerController: FloatingHeaderController;
  /** Every vertical scroll event of the page. */
  onScroll: (event: ScrollEvent) => void;
  /** Reloads both pages. */
  onRefresh: () => void;
};

/**
 * The loading and error variants match those of the blocs, which pass through unchanged; only main
 * needs mapping, because each bloc names its list differently.
 */
type PageState<T> =
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorModel: Failure }
  | { readonly type: 'main'; readonly items: readonly T[]; readonly loadMoreState: LoadMoreState };

type PageViewProps<T> = AlertsPageProps & {
  state: PageState<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  onLoadMore: () => void;
  /**
   * Used bare for the list and with a suffix otherwise: alerts-details gives
   * alerts-details-loading and alerts-details-error.
   */
  testID: string;
};

/** A page under the screen's floating header: loading, the error, or the paged list. */
function AlertsPageView<T>({
  state,
  renderItem,
  keyExtractor,
  onLoadMore,
  headerController,
  onScroll,
  onRefresh,
  testID,
}: PageViewProps<T>) {
  const below = useMemo(() => ({ paddingTop: headerController.height }), [headerController.height]);
  // The fill gets the header's height and stretch but not the controller, so its scroll events
  // have to be passed on here for the header to follow. The list takes the controller itself and
  // therefore gets the plain onScroll.
  const onFillScroll = useCallback(
    (event: ScrollEvent) => {
      headerController.onScroll(event);
      onScroll(event);
    },
    [headerController, onScroll],
  );
  switch (state.type) {
    case 'loading':
      return (
        <View style={[styles.fill, below]} testID={`${testID}-loading`}>
          <LoadingScreen />
        </View>
      );
    // ErrorScreen is given no retry callback, so pulling down is how the user tries again from
    // here.
    case 'error':
      return (
        <RefreshableFill
          testID={`${testID}-error`}
          onRefresh={onRefresh}
          onScroll={onFillScroll}
          contentStyle={below}
          refreshOffset={headerController.height}
          stretch={headerController.stretch}
        >
          <ErrorScreen failure={state.errorModel} />
        </RefreshableFill>
      );
    case 'main':
      return (
        <PagedListView
          testID={testID}
          items={state.items}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          loadMoreState={state.loadMoreState}
          onLoadMore={onLoadMore}
          onRefresh={onRefresh}
          headerController={headerController}
          onScroll={onScroll}
        />
      );
  }
}

/** The alerts that match the filter; a tap opens one on the map. */
export function AlertsDetailsScreen(props: AlertsPageProps) {
  // The bloc must be registered in getIt before the screen renders.
  const bloc = getIt.get(AlertsDetailsBloc);
  const state = useBlocState(bloc);
  // The wrapper is rebuilt only when the bloc's state changes, so other renders hand the view the
  // same object.
  const pageState = useMemo<PageState<Anomaly>>(
    () => (state.type === 'main' ? { type: 'main', items: state.anomalyList, loadMoreState: state.loadMoreState } : state),
    [state],
  );
  // Nothing from the component is captured, so the empty dependency list is correct and the
  // renderer keeps its identity. The whole anomaly travels as the route's argument.
  const renderItem = useCallback(
    (anomaly: Anomaly) => <AlertCard anomaly={anomaly} onTap={() => appRouter.pushNamed('alertMap', anomaly)} />,
    [],
  );
  const onLoadMore = useCallback(() => bloc.add(AlertsDetailsEvent.loadMore), [bloc]);
  return (
    <AlertsPageView
      {...props}
      testID="alerts-details"
      state={pageState}
      renderItem={renderItem}
      keyExtractor={anomalyKey}
      onLoadMore={onLoadMore}
    />
  );
}

/** How many alerts of each kind there were, per event type. */
export function AlertsSummaryScreen(props: AlertsPageProps) {
  const bloc = getIt.get(AlertsSummaryBloc);
  const state = useBlocState(bloc);
  const pageState = useMemo<PageState<AlertResume>>(
    () => (state.type === 'main' ? { type: 'main', items: state.alertResumeList, loadMoreState: state.loadMoreState } : state),
    [state],
  );
  const onLoadMore = useCallback(() => bloc.add(AlertsSummaryEvent.loadMore), [bloc]);
  return (
    <AlertsPageView
      {...props}
      testID="alerts-summary"
      state={pageState}
      renderItem={renderSummary}
      keyExtractor={summaryKey}
      onLoadMore={onLoadMore}
    />
  );
}

/**
 * The index keeps keys unique when an id comes twice: alert 3001 in rows 0 and 4 gives 3001-0 and
 * 3001-4. Rows appended later leave the earlier keys as they were.
 */
const anomalyKey = (a: Anomaly, index: number) => `${a.trace_alert_id}-${index}`;
const summaryKey = (r: AlertResume, index: number) => `${r.event_id}-${index}`;
/**
 * Needs nothing from the component, so at module level it keeps one identity without useCallback.
 */
const renderSummary = (r: AlertResume) => <AlertSummaryCard alertResume={r} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
