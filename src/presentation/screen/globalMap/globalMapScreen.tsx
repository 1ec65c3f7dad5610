/*
 * Draws the fleet held by a cubit that lives in the container, not in the page, so its markers
 * outlast a visit. The cubit is passed to the map view both as the holder of the camera and as the
 * one the kept map lives with. Nothing here starts a fetch.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { PageMapView } from '@/presentation/screen/mapPage/pageMapView';
import { MapButtonsColumn, MapTypeButton } from '@/presentation/widget/map/mapButtons';
import { MyAppBar } from '@/presentation/widget/myAppBar';
import { useTexts } from '@/presentation/widget/useTexts';

import { GlobalMapCubit } from './cubit/globalMapCubit';

/** The whole fleet on the map. */
export function GlobalMapScreen() {
  const cubit = getIt.get(GlobalMapCubit);
  const t = useTexts();
  // The markers are a plain field of the cubit; without this subscription a new answer would not
  // redraw the page.
  useBlocState(cubit);

  return (
    <View style={styles.page} testID="page-globalMap">
      <MyAppBar title={t.globalMap} drawerController={getIt.get(DashboardBloc).drawerController} />
      <View style={styles.body}>
        <PageMapView holder={cubit} markers={cubit.markers} keepAlive={cubit} />
        <MapButtonsColumn bottom={40}>
          <MapTypeButton onPress={() => void cubit.changeMapType()} />
        </MapButtonsColumn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
