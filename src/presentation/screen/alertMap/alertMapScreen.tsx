import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { constant } from '@/core/constant/constant';
import { AppMapView } from '@/core/platform/map/mapView';
import type { CameraPosition, MapController } from '@/core/platform/map/mapViewTypes';
import type { Anomaly } from '@/domain/entity/anomaly';
import { MapButtonsColumn, MapRoundButton, MapTypeIcon } from '@/presentation/widget/map/mapButtons';
import { MyAppBarWithBackButton } from '@/presentation/widget/myAppBar';
import { useTexts } from '@/presentation/widget/useTexts';

import { AlertMapCubit } from './cubit/alertMapCubit';

/** One alert on the map: its zone and its position. */
export function AlertMapScreen({ anomaly }: { anomaly: Anomaly }) {
  const cubit = getIt.get(AlertMapCubit);
  const theme = useAppTheme();
  const t = useTexts();
  useBlocState(cubit);
  const [initialCamera] = useState(() => cubit.lastCameraPosition ?? cubit.cameraPosition);

  useLayoutEffect(() => {
    cubit.forgetMapController();
    // Keeps the alert and draws it.
    void cubit.initialize(anomaly);
  }, [cubit, anomaly]);

  const onMapCreated = useCallback((controller: MapController) => void cubit.mapCreated(controller), [cubit]);
  const onCameraMove = useCallback((camera: CameraPosition) => cubit.cameraMoved(camera), [cubit]);

  return (
    <View style={styles.page} testID="page-alertMap">
      <MyAppBarWithBackButton title={t.alertMap} onBack={() => appRouter.pop()} />
      <View style={styles.body}>
        <AppMapView
          testID="map-view"
          initialCamera={initialCamera}
          mapType={constant.mapType}
          markers={cubit.markers}
          polygons={cubit.polygons}
          onMapCreated={onMapCreated}
          onCameraMove={onCameraMove}
        />
        <MapButtonsColumn bottom={40}>
          <MapRoundButton
            testID="map-type-button"
            backgroundColor={theme.named.blueGrey}
            onPress={() => void cubit.changeMapType()}
          >
            <MapTypeIcon />
          </MapRoundButton>
        </MapButtonsColumn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
