/*
 * Shows the alerts filter in a header that floats over two lists swiped sideways. Mounting the
 * screen adds `initialize` to the filter bloc, and the pages are built only while that bloc's
 * state is `main`. Scrolling, page changes and reloads meet in two refs, the index of the shown
 * page and one offset per page, and from these the shared header is put back in place whenever the
 * list under it changes.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { MyAppBar } from '@/presentation/widget/myAppBar';
import { FloatingHeader, useFloatingHeader } from '@/presentation/widget/pagedList/floatingHeader';
import { ListPageStates } from '@/presentation/widget/pagedList/pagedListView';
import { useTexts } from '@/presentation/widget/useTexts';

import { AlertsBloc } from './bloc/alertsBloc';
import { AlertsDetailsBloc, AlertsDetailsEvent } from './bloc/alertsDetailsBloc';
import { AlertsEvent } from './bloc/alertsEvent';
import type { AlertsState } from './bloc/alertsState';
import { AlertsSummaryBloc, AlertsSummaryEvent } from './bloc/alertsSummaryBloc';
import { AlertsFilterHeader, alertsHeaderHeight } from './widget/alertsFilterHeader';
import { AlertsDetailsScreen, AlertsSummaryScreen } from './widget/alertsPages';
import { HorizontalPager } from './widget/horizontalPager';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type Main = Extract<AlertsState, { type: 'main' }>;

/** The filter header floating over the two pages: the alerts and their count per event type. */
function AlertsPages({ bloc, state }: { bloc: AlertsBloc; state: Main }) {
  const header = useFloatingHeader(alertsHeaderHeight);
  const details = getIt.get(AlertsDetailsBloc);
  const summary = getIt.get(AlertsSummaryBloc);
  // The header follows the list of the page shown; each page keeps its own offset.
  const shown = useRef(0);
  // Index 0 is the details page and 1 the summary, the order of the pager's children. A ref, so
  // that storing an offset causes no render.
  const offsets = useRef([0, 0]);

  // Refreshing either list reloads both pages. No `initialize` is sent, so they go on with the
  // filter they were last given.
  const onRefresh = useCallback(() => {
    details.add(AlertsDetailsEvent.reconfigure);
    summary.add(AlertsSummaryEvent.reconfigure);
  }, [details, summary]);
  // Built once, so that each page gets the same handler on every render.
  const onScroll = useMemo(
    () =>
      [0, 1].map((page) => (event: ScrollEvent) => {
        // A list pulled past its top can report a negative offset: -40 is stored as 0.
        offsets.current[page] = Math.max(0, event.nativeEvent.contentOffset.y);
      }),
    [],
  );
  const onPageChanged = useCallback(
    (page: number) => {
      shown.current = page;
      // The header takes the offset of the page swiped to: with offsets of 0 and 320, going to
      // page 1 resets it to 320, whatever the page just left had.
      header.reset(offsets.current[page]);
      header.snapOpen();
    },
    [header],
  );
  // A reloading page starts again at the top of a new list.
  const restart = (page: number) => (s: { type: string }) => {
    if (s.type !== 'loading') return;
    offsets.current[page] = 0;
    // A hidden page only has its stored offset cleared; the header stays as it is for the shown
    // list, and `onPageChanged` reads the 0 later.
    if (shown.current === page) {
      header.reset(0);
      header.snapOpen();
    }
  };
  useBlocListener(details, restart(0));
  useBlocListener(summary, restart(1));

  return (
    <View style={styles.clip}>
      <HorizontalPager testID="alerts-pager" onPageChanged={onPageChanged}>
        <AlertsDetailsScreen headerController={header} onScroll={onScroll[0]} onRefresh={onRefresh} />
        <AlertsSummaryScreen headerController={header} onScroll={onScroll[1]} onRefresh={onRefresh} />
      </HorizontalPager>
      <FloatingHeader controller={header} testID="alerts-header">
        <AlertsFilterHeader bloc={bloc} state={state} />
      </FloatingHeader>
    </View>
  );
}

/** Alerts filtered by event type, drivers, vehicles and period, on two pages swiped sideways. */
export function AlertsScreen() {
  const bloc = getIt.get(AlertsBloc);
  const state = useBlocState(bloc);
  const t = useTexts();

  useEffect(() => {
    bloc.add(AlertsEvent.initialize);
  }, [bloc]);

  // A refresh from the state views adds `notify`, which loads both pages with the filter lists as
  // they stand and does not ask for those lists again.
  return (
    <View style={styles.page} testID="page-alerts">
      <MyAppBar title={t.alerts} drawerController={getIt.get(DashboardBloc).drawerController} />
      <View style={styles.page}>
        <ListPageStates state={state} errorTestID="alerts-error" onRefresh={() => bloc.add(AlertsEvent.notify)}>
          {state.type === 'main' && <AlertsPages bloc={bloc} state={state} />}
        </ListPageStates>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
});
