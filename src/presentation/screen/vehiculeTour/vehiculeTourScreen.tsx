/*
 * Shows one vehicle's route for one day and leaves loading and map data to VehicleTourBloc. The
 * props go to the bloc as an initialise event, its state comes back through useBlocState, and the
 * state's type selects a loading, error or map body under a fixed app bar. Pull-to-refresh on the
 * error and the refresh button on the map send the same reconfigure event.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isSameDay } from 'date-fns';
import { useCallback, useLayoutEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import { mapColors } from '@/core/config/theme/mapColors';
import { AppMapView } from '@/core/platform/map/mapView';
import type { MapController } from '@/core/platform/map/mapViewTypes';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { ErrorScreen } from '@/presentation/widget/errorScreen';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';
import { MapButtonGap, MapButtonsColumn, MapRoundButton, MapTypeButton } from '@/presentation/widget/map/mapButtons';
import { MyAppBarWithBackButton } from '@/presentation/widget/myAppBar';
import { useTexts } from '@/presentation/widget/useTexts';

import { VehicleTourBloc } from './bloc/vehicleTourBloc';
import { VehicleTourEvent } from './bloc/vehicleTourEvent';

/** "Today\nroute" for a day of today, else "Route of" and the day without leading zeros. */
export function routeTitle(t: AppLocalizations, dateTime: Date, now: Date = new Date()): string {
  // Compares calendar days in local time, so any hour of today gives the short title.
  if (isSameDay(dateTime, now)) return t.todayRoute;
  // getMonth counts from 0, hence the + 1: 5 March 2024 becomes 2024-3-5.
  return `${t.routeOf} ${dateTime.getFullYear()}-${dateTime.getMonth() + 1}-${dateTime.getDate()}`;
}

type Props = { id: number; dateTime: Date };

/** The route a vehicle drove on one day: its line, start and end markers and arrows between. */
export function VehiculeTourScreen({ id, dateTime }: Props) {
  const bloc = getIt.get(VehicleTourBloc);
  const t = useTexts();
  const state = useBlocState(bloc);

  // Runs before the first paint and again when a dependency changes. Dates are compared by
  // identity, so a new Date object for the same day initialises the bloc again; the caller should
  // pass the same object on each redraw.
  useLayoutEffect(() => {
    bloc.add(VehicleTourEvent.initializeBloc(id, dateTime));
  }, [bloc, id, dateTime]);

  // Keeps its identity between redraws, and void drops the result of mapCreated, so nothing here
  // waits for it.
  const onMapCreated = useCallback((controller: MapController) => void bloc.mapCreated(controller), [bloc]);

  let body;
  if (state.type === 'loading') {
    body = <LoadingScreen />;
  } else if (state.type === 'error') {
    // refreshing stays false because the pull merely sends an event; progress shows through the
    // bloc's state. The growing content style lets the error fill the page, so it can be pulled
    // anywhere.
    body = (
      <ScrollView
        contentContainerStyle={styles.grow}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => bloc.add(VehicleTourEvent.reconfigureBloc())} />
        }
      >
        <ErrorScreen failure={state.errorModel} />
      </ScrollView>
    );
  } else {
    // The camera is read from the bloc and not from the state, and serves as the starting view.
    // Going to loading or error removes the map, so a later return mounts a new one.
    body = (
      <>
        <AppMapView
          testID="map-view"
          initialCamera={bloc.cameraPosition}
          mapType={state.mapType}
          markers={state.markers}
          polylines={state.polyline}
          onMapCreated={onMapCreated}
        />
        <MapButtonsColumn bottom={50}>
          <MapTypeButton onPress={() => bloc.add(VehicleTourEvent.changeMapType())} />
          <MapButtonGap />
          <MapRoundButton
            testID="route-refresh-button"
            accessibilityLabel={t.refresh}
            backgroundColor={mapColors.amber}
            onPress={() => bloc.add(VehicleTourEvent.reconfigureBloc())}
          >
            <MaterialIcons name="refresh" size={24} color={mapColors.buttonIcon} />
          </MapRoundButton>
        </MapButtonsColumn>
      </>
    );
  }

  // The app bar stays outside the switched body, so the user can go back while loading or after an
  // error.
  return (
    <View style={styles.page} testID="page-vehiculeTour">
      <MyAppBarWithBackButton title={routeTitle(t, dateTime)} onBack={() => appRouter.pop()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
});
