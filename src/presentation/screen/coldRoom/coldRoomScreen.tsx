/*
 * Draws the list of cold rooms from the bloc's state and turns gestures into bloc events.
 * `useBlocState` redraws the page when the state changes; pull-to-refresh, reaching for more rooms
 * and a tap on a sensor go back as `ColdRoomEvent`s. The page keeps no data of its own: the rooms
 * and the load-more state come from the 'main' state and pass straight to the paged list.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import type { ColdRoom } from '@/domain/entity/coldRoom';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { EmptyScreen } from '@/presentation/widget/emptyScreen';
import { MyAppBar } from '@/presentation/widget/myAppBar';
import { ListPageStates, PagedListView, RefreshableFill } from '@/presentation/widget/pagedList/pagedListView';
import { useTexts } from '@/presentation/widget/useTexts';

import { ColdRoomBloc } from './bloc/coldRoomBloc';
import { ColdRoomEvent } from './bloc/coldRoomEvent';
import { RoomPanel } from './widget/roomPanel';

/** The gap above the first room. */
const TOP_GAP = 25;

/**
 * The index keeps keys distinct when the same `thing_id` occurs twice: id 12 at places 0 and 3
 * gives "12-0" and "12-3".
 */
const roomKey = (room: ColdRoom, index: number) => `${room.thing_id}-${index}`;

/** The refrigerated units of the account, each with its sensors. */
export function ColdRoomScreen() {
  const bloc = getIt.get(ColdRoomBloc);
  const state = useBlocState(bloc);
  const t = useTexts();
  const refresh = useCallback(() => bloc.add(ColdRoomEvent.reconfigureBloc), [bloc]);
  const loadMore = useCallback(() => bloc.add(ColdRoomEvent.loadMore), [bloc]);
  // Joins the two indexes that `showDetails` needs: the room's place is bound here and the
  // sensor's place comes from the panel. A tap on the third sensor of the first room adds
  // `showDetails(0, 2)`.
  const renderRoom = useCallback(
    (room: ColdRoom, index: number) => (
      <RoomPanel room={room} onSensorTap={(indexChild) => bloc.add(ColdRoomEvent.showDetails(index, indexChild))} />
    ),
    [bloc],
  );

  return (
    <View style={styles.page} testID="page-coldRooms">
      <MyAppBar title={t.coldRooms} drawerController={getIt.get(DashboardBloc).drawerController} />
      <View style={styles.page}>
        <ListPageStates state={state} errorTestID="cold-rooms-error" onRefresh={refresh}>
          {state.type === 'empty' && (
            <RefreshableFill testID="cold-rooms-empty" onRefresh={refresh}>
              <EmptyScreen />
            </RefreshableFill>
          )}
          {state.type === 'main' && (
            <PagedListView
              testID="cold-rooms"
              items={state.coldRoomList}
              renderItem={renderRoom}
              keyExtractor={roomKey}
              loadMoreState={state.loadMoreState}
              onLoadMore={loadMore}
              onRefresh={refresh}
              headerHeight={TOP_GAP}
            />
          )}
        </ListPageStates>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
