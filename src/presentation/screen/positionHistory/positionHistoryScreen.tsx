/*
 * Lays out the positions history page: a full map, a map type button above the sheet, and the
 * sheet with the strip of positions. The screen holds no data of its own; it subscribes to the
 * bloc, passes its state to the sheet and sends user actions back as events. The map gets
 * `shownOnMap` instead of the current state, so loading does not disturb it. All heights derive
 * from one screen height fixed at mount.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { appState } from '@/core/constant/constant';
import { AppMapView } from '@/core/platform/map/mapView';
import type { CameraPosition, MapController } from '@/core/platform/map/mapViewTypes';
import { defaultCameraPosition } from '@/core/utils/map/latLng';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { MapButtonsColumn, MapTypeButton } from '@/presentation/widget/map/mapButtons';
import { MyAppBar } from '@/presentation/widget/myAppBar';
import { useTexts } from '@/presentation/widget/useTexts';

import { PositionsHistoryBloc } from './bloc/positionsHistoryBloc';
import { PositionsHistoryEvent } from './bloc/positionsHistoryEvent';
import type { PositionsHistoryState } from './bloc/positionsHistoryState';
import { PositionsSheet } from './widget/positionsSheet';

/**
 * `toFixed` returns text, so it is turned back into a number.
 */
const twoDecimals = (value: number) => Number(value.toFixed(2));

/** The sheet's two sizes, as fractions of the screen's height. */
export function sheetSizes(screenHeight: number): { maxHeight: number; minHeight: number } {
  // The height cancels out of the first size, which is 0.36 on every screen. The second stands for
  // about 50 units: 0.06 at a height of 800.
  return { maxHeight: twoDecimals(screenHeight / 2.8 / screenHeight), minHeight: twoDecimals(50 / screenHeight) };
}

type MapLayerProps = { bloc: PositionsHistoryBloc; shown: PositionsHistoryState };

/** The map, drawn from the last state that is not a loading one. */
const MapLayer = memo(function MapLayer({ bloc, shown }: MapLayerProps) {
  // Stable callbacks let `memo` skip the map when only the sheet's state changes.
  const onMapCreated = useCallback((controller: MapController) => void bloc.mapCreated(controller), [bloc]);
  const onCameraMove = useCallback((camera: CameraPosition) => bloc.cameraMoved(camera.zoom), [bloc]);
  return (
    <AppMapView
      testID="map-view"
      initialCamera={defaultCameraPosition}
      mapType={shown.mapType}
      markers={shown.marker ? [shown.marker] : []}
      buildingsEnabled={false}
      onMapCreated={onMapCreated}
      onCameraMove={onCameraMove}
    />
  );
});

/** A vehicle's recorded positions: the selected one on the map, the strip of positions in a sheet. */
export function PositionHistoryScreen() {
  const bloc = getIt.get(PositionsHistoryBloc);
  const t = useTexts();
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so a later change of `appState.screenHeight` does not
  // resize an open page.
  const [{ screenHeight, maxHeight, minHeight }] = useState(() => {
    // Falls back to 800 while no height is known, since a height of 0 would make the size
    // fractions NaN and infinite.
    const height = appState.screenHeight > 0 ? appState.screenHeight : 800;
    return { screenHeight: height, ...sheetSizes(height) };
  });

  // Sent on every mount, including a return to a bloc that already holds a list.
  useEffect(() => {
    bloc.add(PositionsHistoryEvent.initializeBloc());
  }, [bloc]);

  const lift = insets.bottom === 0 ? 20 : 60;
  // At 800 without a bottom inset this is 800 × 0.36 - 20 = 268.
  const contentHeight = screenHeight * maxHeight - (insets.bottom === 0 ? 20 : 40);
  return (
    <View style={styles.page} testID="page-positionHistory">
      <MyAppBar title={t.positions} drawerController={getIt.get(DashboardBloc).drawerController} />
      <View style={styles.body}>
        <MapLayer bloc={bloc} shown={bloc.shownOnMap} />
        <MapButtonsColumn bottom={screenHeight * maxHeight - lift}>
          <MapTypeButton onPress={() => bloc.add(PositionsHistoryEvent.changeMapType())} />
        </MapButtonsColumn>
        <PositionsSheet
          bloc={bloc}
          state={state}
          screenHeight={screenHeight}
          minHeight={minHeight}
          maxHeight={maxHeight}
          contentHeight={contentHeight}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
