/*
 * Draws the parking report from the bloc's state and turns taps, pulls and scrolling into events
 * for it. The bloc comes from the container and outlives the screen, so coming back finds the
 * earlier vehicle, dates and rows. Loading and failure are left to the page-state wrapper; the
 * filter header and the list exist only in the `main` state.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import type { Parking } from '@/domain/entity/parking';
import { ReportFilterField } from '@/presentation/component/reportFilter/reportFilterField';
import { ReportPeriodFields } from '@/presentation/component/reportFilter/reportPeriodFields';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { MyAppBar } from '@/presentation/widget/myAppBar';
import { ListPageStates, PagedListView } from '@/presentation/widget/pagedList/pagedListView';
import { useTexts } from '@/presentation/widget/useTexts';

import { ParkingBloc } from './bloc/parkingBloc';
import { ParkingEvent } from './bloc/parkingEvent';
import type { ParkingMain } from './bloc/parkingState';
import { ParkingCard } from './widget/parkingCard';

/** Height of the filter header over the list. */
export const parkingHeaderHeight = 230;

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderCard = (parking: Parking) => <ParkingCard parking={parking} />;
/**
 * The index keeps keys apart when a report id repeats: id 12 at rows 0 and 3 gives `12:0` and
 * `12:3`.
 */
const keyOf = (parking: Parking, index: number) => `${parking.report_id}:${index}`;

/**
 * Shows the values of the state, not the bloc's live fields, so the header matches the rows under
 * it. Without a vehicle the field's value is empty. All its fields share the bloc's tap handler.
 */
function ParkingHeader({ bloc, state }: { bloc: ParkingBloc; state: ParkingMain }) {
  const t = useTexts();
  const thing = state.selectedThing;
  return (
    <View style={styles.header}>
      <ReportFilterField
        testID="parking-vehicle"
        value={thing?.thing_designation ?? ''}
        keyValue={String(thing?.thing_id ?? '')}
        keySuffix="4"
        hintText={t.vehicules}
        icon="car"
        tapHandler={bloc.tapHandler}
        onTap={() => bloc.add(ParkingEvent.selectThings())}
      />
      <ReportPeriodFields
        testID="parking"
        startDate={state.startDate}
        endDate={state.endDate}
        tapHandler={bloc.tapHandler}
        onStartTap={() => bloc.add(ParkingEvent.selectStartDate())}
        onEndTap={() => bloc.add(ParkingEvent.selectEndDate())}
      />
    </View>
  );
}

/** The trips-and-parking report: the vehicle and period over the list of its trips and stops. */
export function ParkingScreen() {
  const bloc = getIt.get(ParkingBloc);
  const state = useBlocState(bloc);
  const t = useTexts();

  // Sent on each mount: the bloc shows what it already holds, starts the first query, or leaves a
  // running one to answer.
  useEffect(() => {
    bloc.add(ParkingEvent.initializeBloc());
  }, [bloc]);

  // Serves the pull on the list as well as on the error page, keeping the chosen vehicle and
  // dates.
  const reconfigure = useCallback(() => bloc.add(ParkingEvent.reconfigureBloc()), [bloc]);
  const loadMore = useCallback(() => bloc.add(ParkingEvent.loadMore()), [bloc]);

  return (
    <View style={styles.page} testID="page-parking">
      <MyAppBar title={t.tripsAndParking} drawerController={getIt.get(DashboardBloc).drawerController} />
      <ListPageStates state={state} errorTestID="parking-error" onRefresh={reconfigure}>
        {state.type === 'main' && (
          <PagedListView
            // A new vehicle's list starts at its top.
            key={String(state.selectedThing?.thing_id ?? '')}
            testID="parking-list"
            items={state.parkingList}
            renderItem={renderCard}
            keyExtractor={keyOf}
            loadMoreState={state.loadMoreState}
            onLoadMore={loadMore}
            onRefresh={reconfigure}
            header={<ParkingHeader bloc={bloc} state={state} />}
            headerHeight={parkingHeaderHeight}
          />
        )}
      </ListPageStates>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: 8 },
});
