/*
 * Shows a filterable, paged vehicle list whose one source of truth is the bloc. The screen
 * component obtains the bloc, sends the initialising event after mounting and passes down the card
 * actions. The body subscribes to the bloc's state and picks a loading, error or list view, while
 * the filter fields float above it. Choosing a group writes to the bloc and then asks for a
 * reload; typed text goes through a debouncer and travels inside its event. The body also owns the
 * swipe group, handed to the rows through context, so that scrolling can close their open panes.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { DebouncingTextHnadler } from '@/core/utils/debouncers';
import { capitalize } from '@/core/utils/extensions/stringExtensions';
import type { Group } from '@/domain/entity/group';
import type { Vehicle } from '@/domain/entity/vehicle';
import { useOverlayScope } from '@/presentation/overlay/overlayScope';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { ErrorScreen } from '@/presentation/widget/errorScreen';
import { DropDownInputField, type DropDownItem } from '@/presentation/widget/input/dropDownInputField';
import { TextInputField } from '@/presentation/widget/input/textInputField';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';
import { MyAppBar } from '@/presentation/widget/myAppBar';
import { FloatingHeader, useFloatingHeader } from '@/presentation/widget/pagedList/floatingHeader';
import { PagedListView, RefreshableFill } from '@/presentation/widget/pagedList/pagedListView';
import { useTexts } from '@/presentation/widget/useTexts';

import { VehiclesBloc } from './bloc/vehiclesBloc';
import { VehiclesEvent } from './bloc/vehiclesEvent';
import { vehicleCardActions } from './vehicleCardActions';
import { SwipeGroup, SwipeGroupContext } from './widget/swipeActionRow';
import { VehicleCard, type VehicleCardActions } from './widget/vehicleCard';

/** Height of the floating header that holds the group and search fields. */
export const filtersHeight = 160;

/** A group's name as the field offers it: every "- " removed, then capitalised. */
export const groupLabel = (group: Group): string => capitalize(group.thing_group_designation.replaceAll('- ', ''));

const keyOf = (vehicle: Vehicle) => String(vehicle.thing_id);

/**
 * Reads its values straight off the bloc and does not subscribe itself. It shows a new group list
 * or choice only because its parent renders again when the bloc's state changes.
 */
function VehicleFilters({ bloc, debouncer }: { bloc: VehiclesBloc; debouncer: DebouncingTextHnadler }) {
  const t = useTexts();
  const theme = useAppTheme();
  const { groupList, selectedGroup } = bloc;
  // Rebuilt only when the list reference or the theme changes, so groups pushed into the same
  // array would not appear. The label loses inner separators too: "A - B" becomes "A B".
  const items = useMemo<DropDownItem<Group>[]>(
    () =>
      groupList.map((group) => ({
        value: group,
        child: (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.groupLabel, { color: theme.textTheme.bodyLarge.color, ...theme.font(600) }]}
          >
            {groupLabel(group)}
          </Text>
        ),
      })),
    [groupList, theme],
  );
  // The groups are fetched anew on each reload: the chosen one is matched by its id.
  const value = selectedGroup === null ? null : (groupList.find((g) => g.thing_group_id === selectedGroup.thing_group_id) ?? null);
  return (
    <View testID="vehicle-filters">
      <DropDownInputField<Group>
        testID="vehicles-group"
        hintText={t.group}
        prefixIcon={<FontAwesome6 name="shapes" solid />}
        suffixIcon={<FontAwesome6 name="circle-xmark" solid />}
        suffixLabel={`${t.clear} ${t.group}`}
        onSuffixTap={() => {
          // Checked on the bloc at the moment of the tap; with no group chosen, clearing starts no
          // reload.
          if (bloc.selectedGroup === null) return;
          // The reload event carries no group, so the choice must be on the bloc before the event
          // is added.
          bloc.selectGroup(null);
          bloc.add(VehiclesEvent.reconfigureBloc());
        }}
        value={value}
        items={items}
        onChanged={(group) => {
          bloc.selectGroup(group);
          bloc.add(VehiclesEvent.reconfigureBloc());
        }}
      />
      <View style={styles.gap8} />
      <TextInputField
        // One field for the page's life: it keeps its focus and its text while the list reloads.
        testID="vehicles-search"
        hintText={t.search}
        prefixIcon={<FontAwesome6 name="car" solid />}
        initialValue={bloc.recherche}
        onChanged={(text) => void debouncer.handle(() => bloc.add(VehiclesEvent.search(text)))}
      />
    </View>
  );
}

function VehiclesBody({ bloc, actions }: { bloc: VehiclesBloc; actions: VehicleCardActions }) {
  const state = useBlocState(bloc);
  const header = useFloatingHeader(filtersHeight);
  // Created once per mount. Rows register again whenever the context value changes, so a stable
  // instance keeps them registered once.
  const [swipes] = useState(() => new SwipeGroup());
  const [debouncer] = useState(() => new DebouncingTextHnadler(500));
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  // A list shown anew starts at its top, with its header open.
  useEffect(() => {
    // Depends on the type of the state, not the state itself: going from loading to main reruns
    // this, while a main state followed by another main state, as with a longer list, leaves the
    // scroll position alone.
    header.reset();
    header.snapOpen();
  }, [header, state.type]);

  const reload = useCallback(() => bloc.add(VehiclesEvent.reconfigureBloc()), [bloc]);
  const loadMore = useCallback(() => bloc.add(VehiclesEvent.loadMore()), [bloc]);
  // A row at offset 0 ignores the call. A row 400 wide, released slowly at offset 200, passes the
  // threshold of 160 (0.4 × 400) and settles open at 400; this sends it back to 0.
  const closePanes = useCallback(() => swipes.closeAll(), [swipes]);
  // Stays the same function as long as the actions do, which is why the screen memoises them.
  const renderItem = useCallback((vehicle: Vehicle) => <VehicleCard vehicle={vehicle} {...actions} />, [actions]);

  // The fields stay in every state, the same elements throughout, so that typing goes on while a
  // search loads and another text or group can be tried after an error.
  let content;
  if (state.type === 'loading') {
    content = (
      <View style={[styles.fill, styles.belowFilters]}>
        <LoadingScreen />
      </View>
    );
  } else if (state.type !== 'main') {
    // Takes every state that is neither loading nor main and reads its error model, so a further
    // kind of state needs its own branch before this one. Pulling to refresh sends the same event
    // as a change of group.
    content = (
      <RefreshableFill
        testID="vehicles-error"
        onRefresh={reload}
        onScroll={header.onScroll}
        contentStyle={styles.belowFilters}
        stretch={header.stretch}
      >
        <ErrorScreen failure={state.errorModel} />
      </RefreshableFill>
    );
  } else {
    // Unlike the other two branches, this one sets no top padding and hands the header controller
    // to the list instead.
    content = (
      <PagedListView
        testID="vehicles-list"
        items={state.vehicleList}
        renderItem={renderItem}
        keyExtractor={keyOf}
        loadMoreState={state.loadMoreState}
        onLoadMore={loadMore}
        onRefresh={reload}
        headerController={header}
        onScroll={closePanes}
      />
    );
  }
  // The header comes after the content because later siblings draw on top.
  return (
    <SwipeGroupContext.Provider value={swipes}>
      <View style={styles.fill}>
        {content}
        <FloatingHeader controller={header}>
          <VehicleFilters bloc={bloc} debouncer={debouncer} />
        </FloatingHeader>
      </View>
    </SwipeGroupContext.Provider>
  );
}

/** The fleet, 15 vehicles a page, filtered by group and search text. */
export function VehiclesScreen() {
  const bloc = getIt.get(VehiclesBloc);
  const t = useTexts();
  const scope = useOverlayScope();
  const actions = useMemo(() => vehicleCardActions(scope), [scope]);

  useEffect(() => {
    // Runs after the first render, which therefore shows whatever state the bloc already holds.
    bloc.add(VehiclesEvent.initializeBloc());
  }, [bloc]);

  return (
    <View style={styles.fill} testID="page-vehicles">
      <MyAppBar title={t.vehicles} drawerController={getIt.get(DashboardBloc).drawerController} />
      <View style={styles.clip}>
        <VehiclesBody bloc={bloc} actions={actions} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  belowFilters: { paddingTop: filtersHeight },
  gap8: { height: 8 },
  groupLabel: { fontSize: 16, textAlign: 'auto' },
});
