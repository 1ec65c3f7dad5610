/*
 * Shows the activity reports as a paged list whose header holds the group, speed, vehicle and
 * period filters. The screen keeps no state of its own: it sends events to the `ActivityBloc` and
 * renders the state that comes back. Group and speed are written straight into the bloc's fields,
 * followed by a reconfigure event; vehicles and dates are only requested by event, and the bloc
 * does the choosing. Opening the screen sends the initialize event, which either shows the earlier
 * result again or starts a query.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { ltrIsolate } from '@/core/utils/extensions/stringExtensions';
import type { Activity } from '@/domain/entity/activity';
import type { Group } from '@/domain/entity/group';
import { ReportFilterField } from '@/presentation/component/reportFilter/reportFilterField';
import { ReportPeriodFields } from '@/presentation/component/reportFilter/reportPeriodFields';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { groupLabel } from '@/presentation/screen/vehicles/vehiclesScreen';
import { DropDownInputField } from '@/presentation/widget/input/dropDownInputField';
import { MyAppBar } from '@/presentation/widget/myAppBar';
import { ListPageStates, PagedListView } from '@/presentation/widget/pagedList/pagedListView';
import { useTextDirection } from '@/presentation/widget/useTextDirection';
import { useTexts } from '@/presentation/widget/useTexts';

import { ActivityBloc } from './bloc/activityBloc';
import { ActivityEvent } from './bloc/activityEvent';
import type { ActivityMain } from './bloc/activityState';
import { ActivityCard } from './widget/activityCard';

/** Height of the filter header over the list. */
export const activityHeaderHeight = 350;

/** The minimum speeds offered, in km/h. */
export const activitySpeeds: readonly number[] = [80, 100, 120, 140];

/**
 * Defined at module level so that the list gets the same function at every render.
 */
const renderCard = (activity: Activity) => <ActivityCard activity={activity} />;
/**
 * The index keeps keys distinct even if two rows share a `report_id`: report 12 at index 3 gets
 * "12:3". Appending a page leaves the earlier keys unchanged.
 */
const keyOf = (activity: Activity, index: number) => `${activity.report_id}:${index}`;

/** The header writes a filter into the state holder, then has the list reloaded. */
function applyFilter(bloc: ActivityBloc, write: (filters: ActivityBloc) => void): void {
  // The write must come first: the event carries no filter values, and its handler reads them from
  // the bloc's fields.
  write(bloc);
  bloc.add(ActivityEvent.reconfigureBloc());
}

function ActivityHeader({ bloc, state }: { bloc: ActivityBloc; state: ActivityMain }) {
  const theme = useAppTheme();
  const t = useTexts();
  const dir = useTextDirection();
  const label = [theme.textTheme.bodyLarge, theme.font(600), dir];
  const clearIcon = <FontAwesome5 name="times-circle" solid />;
  const designations = state.selectedThingList.map((thing) => thing.thing_designation);
  // Group and speed are read from the bloc, where `applyFilter` writes them. Assigning a field
  // doesn't render anything by itself; the header is redrawn through the states the reload emits.
  const group = bloc.selectedGroup;
  const speed = bloc.speed;
  return (
    <View style={styles.header}>
      <DropDownInputField<Group>
        testID="activity-group"
        hintText={t.group}
        value={group}
        items={state.groupList.map((g) => ({
          value: g,
          child: (
            <Text numberOfLines={2} ellipsizeMode="tail" style={label}>
              {groupLabel(g)}
            </Text>
          ),
        }))}
        prefixIcon={<FontAwesome5 name="shapes" solid />}
        suffixIcon={group ? clearIcon : undefined}
        suffixLabel={`${t.clear} ${t.group}`}
        onSuffixTap={group ? () => applyFilter(bloc, (f) => (f.selectedGroup = null)) : undefined}
        onChanged={(chosen) =>
          applyFilter(bloc, (f) => {
            // A group replaces the chosen vehicles.
            f.selectedThingList = [];
            // Had the vehicles stayed selected, the reload would set this group back to null,
            // because a vehicle selection wins over the group.
            f.selectedGroup = chosen;
          })
        }
      />
      <DropDownInputField<number>
        testID="activity-speed"
        hintText={t.speed}
        value={speed}
        items={activitySpeeds.map((v) => ({
          value: v,
          child: (
            <Text numberOfLines={2} ellipsizeMode="tail" style={label}>
              {ltrIsolate(`>= ${v} km/h`)}
            </Text>
          ),
        }))}
        prefixIcon={<FontAwesome5 name="shipping-fast" solid />}
        suffixIcon={speed !== null ? clearIcon : undefined}
        suffixLabel={`${t.clear} ${t.speed}`}
        onSuffixTap={speed !== null ? () => applyFilter(bloc, (f) => (f.speed = null)) : undefined}
        onChanged={(chosen) => applyFilter(bloc, (f) => (f.speed = chosen))}
      />
      <ReportFilterField
        testID="activity-vehicles"
        value={designations.join(', ')}
        keyValue={designations.join('')}
        keySuffix="4"
        hintText={t.vehicules}
        icon="car"
        tapHandler={bloc.tapHandler}
        onTap={() => bloc.add(ActivityEvent.selectThings())}
      />
      <ReportPeriodFields
        testID="activity"
        startDate={state.startDate}
        endDate={state.endDate}
        tapHandler={bloc.tapHandler}
        onStartTap={() => bloc.add(ActivityEvent.selectStartDate())}
        onEndTap={() => bloc.add(ActivityEvent.selectEndDate())}
      />
    </View>
  );
}

/**
 * The daily activity reports under a header of filters. `thingId`: the vehicle a vehicle card
 * opened the page for.
 */
export function ActivityScreen({ thingId }: { thingId?: number }) {
  // The bloc comes from the container and is kept until logout, so filters and loaded rows survive
  // leaving the screen.
  const bloc = getIt.get(ActivityBloc);
  const state = useBlocState(bloc);
  const t = useTexts();

  useEffect(() => {
    // Null means no particular vehicle: the bloc can then show its last result again without a
    // request. An id always leads to a reconfiguration that tries to select that vehicle.
    bloc.add(ActivityEvent.initializeBloc(thingId ?? null));
  }, [bloc, thingId]);

  // Serves both the refresh of the list and that of the surrounding page states. It keeps the
  // filters but asks for the vehicles again and starts over at offset 0.
  const reconfigure = useCallback(() => bloc.add(ActivityEvent.reconfigureBloc()), [bloc]);
  // The list may call this more often than needed: the bloc ignores it while a new query is
  // pending, and the paging drops it while a page is loading.
  const loadMore = useCallback(() => bloc.add(ActivityEvent.loadMore()), [bloc]);

  // The header is part of the list, so it exists only in the `main` state. During a reload or
  // after an error the filters aren't rendered, though the bloc still holds their values.
  return (
    <View style={styles.page} testID="page-activity">
      <MyAppBar title={t.activities} drawerController={getIt.get(DashboardBloc).drawerController} />
      <ListPageStates state={state} errorTestID="activity-error" onRefresh={reconfigure}>
        {state.type === 'main' && (
          <PagedListView
            testID="activity-list"
            items={state.activityList}
            renderItem={renderCard}
            keyExtractor={keyOf}
            loadMoreState={state.loadMoreState}
            onLoadMore={loadMore}
            onRefresh={reconfigure}
            header={<ActivityHeader bloc={bloc} state={state} />}
            headerHeight={activityHeaderHeight}
          />
        )}
      </ListPageStates>
    </View>
  );
}

/**
 * The header's real height follows from its fields and this gap; nothing here ties it to
 * `activityHeaderHeight`, which the list is given separately.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: 8 },
});
