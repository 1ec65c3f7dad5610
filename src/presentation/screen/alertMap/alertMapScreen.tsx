/*
 * Shows one alert on a map, with a back button and a button that changes the map type. The cubit
 * from the container holds the markers and polygons; the layout effect hands it the alert, and the
 * screen renders what it drew.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import type { Anomaly } from '@/domain/entity/anomaly';
import { PageMapView } from '@/presentation/screen/mapPage/pageMapView';
import { MapButtonsColumn, MapTypeButton } from '@/presentation/widget/map/mapButtons';
import { MyAppBarWithBackButton } from '@/presentation/widget/myAppBar';
import { useTexts } from '@/presentation/widget/useTexts';

import { AlertMapCubit } from './cubit/alertMapCubit';

/** One alert on the map: its zone and its position. */
export function AlertMapScreen({ anomaly }: { anomaly: Anomaly }) {
  const cubit = getIt.get(AlertMapCubit);
  const t = useTexts();
  // The returned state is not used: the call is there to render again on a new state, as markers
  // and polygons are read from the cubit's fields.
  useBlocState(cubit);

  // `initialize` draws synchronously, so in a layout effect the new alert replaces the one the
  // cubit still holds before the frame is painted.
  useLayoutEffect(() => {
    cubit.forgetMapController();
    // Keeps the alert and draws it.
    void cubit.initialize(anomaly);
  }, [cubit, anomaly]);

  return (
    <View style={styles.page} testID="page-alertMap">
      <MyAppBarWithBackButton title={t.alertMap} onBack={() => appRouter.pop()} />
      <View style={styles.body}>
        <PageMapView holder={cubit} markers={cubit.markers} polygons={cubit.polygons} />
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
