import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { constant } from '@/core/constant/constant';
import { AppMapView } from '@/core/platform/map/mapView';
import type { CameraPosition, MapController } from '@/core/platform/map/mapViewTypes';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { MapButtonsColumn, MapRoundButton, MapTypeIcon } from '@/presentation/widget/map/mapButtons';
import { MyAppBar } from '@/presentation/widget/myAppBar';
import { useTexts } from '@/presentation/widget/useTexts';

import { GlobalMapCubit } from './cubit/globalMapCubit';

/** The whole fleet on the map. */
export function GlobalMapScreen() {
  const cubit = getIt.get(GlobalMapCubit);
  const theme = useAppTheme();
  const t = useTexts();
  useBlocState(cubit);
  // A new map starts where the user left the camera last time.
  const [initialCamera] = useState(() => cubit.lastCameraPosition ?? cubit.cameraPosition);

  const onMapCreated = useCallback((controller: MapController) => cubit.mapCreated(controller), [cubit]);
  const onCameraMove = useCallback((camera: CameraPosition) => cubit.cameraMoved(camera), [cubit]);

  return (
    <View style={styles.page} testID="page-globalMap">
      <MyAppBar title={t.globalMap} drawerController={getIt.get(DashboardBloc).drawerController} />
      <View style={styles.body}>
        <AppMapView
          testID="map-view"
          initialCamera={initialCamera}
          mapType={constant.mapType}
          markers={cubit.markers}
          onMapCreated={onMapCreated}
          onCameraMove={onCameraMove}
        />
        <MapButtonsColumn bottom={40}>
          <MapRoundButton
            testID="map-type-button"
            accessibilityLabel={t.normal}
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
