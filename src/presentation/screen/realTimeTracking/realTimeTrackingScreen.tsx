/*
 * Follows one vehicle on a map by polling for as long as the page is mounted. An effect points the
 * cubit at the vehicle, asks for a first refresh at once and repeats it on a timer. The cubit
 * holds the results, and this component reads the marker and details from its fields at each
 * render. The buttons over the map show signal strength and GPS state, and each of them also
 * switches the map type.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { mapColors } from '@/core/config/theme/mapColors';
import { PageMapView } from '@/presentation/screen/mapPage/pageMapView';
import { MapButtonGap, MapButtonsColumn, MapRoundButton, MapTypeButton } from '@/presentation/widget/map/mapButtons';
import { MyAppBarWithBackButton } from '@/presentation/widget/myAppBar';
import { SignalBarsWidget } from '@/presentation/widget/signalBarsWidget';
import { useTexts } from '@/presentation/widget/useTexts';

import { CreateJobOfferCubit } from './cubit/createJobOfferCubit';

/** Refresh period of the followed vehicle. */
export const trackingRefreshMs = 8000;

/** The satellite glyph: green with a GPS fix, else grey crossed by a red bar. */
function GpsState({ fixed }: { fixed: boolean }) {
  if (fixed) {
    return (
      <View testID="gps-fixed">
        <MaterialIcons name="satellite-alt" size={30} color={mapColors.gpsFix} />
      </View>
    );
  }
  return (
    <View style={styles.crossed} testID="gps-lost">
      <MaterialIcons name="satellite-alt" size={30} color={mapColors.gpsLost} />
      <View style={[styles.bar, { backgroundColor: mapColors.gpsLostBar }]} />
    </View>
  );
}

/** One vehicle followed live on the map, with its signal and GPS state. */
export function RealTimeTrackingScreen({ id }: { id: number }) {
  const cubit = getIt.get(CreateJobOfferCubit);
  const theme = useAppTheme();
  const t = useTexts();
  // Called for its subscription alone: the result is unused, and the fields are read from the
  // cubit itself.
  useBlocState(cubit);

  // The order matters: `initialize` contains no await, so the id is set by the time `update` reads
  // it, and reading it unset throws. When `id` changes, the old timer is cleared before the new
  // vehicle's starts, and an answer still under way for the old one is dropped by the cubit.
  useLayoutEffect(() => {
    void cubit.initialize(id);
    void cubit.update();
    // The timer does not wait for an answer, so refreshes can overlap when one takes longer than 8
    // s. The cubit numbers them and ignores an answer older than one already applied.
    const timer = setInterval(() => void cubit.update(), trackingRefreshMs);
    cubit.forgetMapController();
    // Stops further refreshes only; a request already sent still runs to its end.
    return () => clearInterval(timer);
  }, [cubit, id]);

  const changeMapType = () => void cubit.changeMapType();

  // Null until a refresh brings a readable position. Until then the signal value is 0, the GPS
  // shows as lost and the map has no marker. A failed refresh leaves the previous details in
  // place, so the page keeps showing the last known state. The bars take a fraction: a csq of 75
  // is passed as 0.75.
  const details = cubit.vehicleDetails;
  return (
    <View style={styles.page} testID="page-realTimeTracking">
      <MyAppBarWithBackButton title={t.realTimeTracking} onBack={() => appRouter.pop()} />
      <View style={styles.body}>
        {/* The map starts where the user left the camera, read before the first refresh lands. */}
        <PageMapView holder={cubit} markers={cubit.marker ? [cubit.marker] : []} />
        <MapButtonsColumn bottom={40}>
          <MapRoundButton
            testID="signal-button"
            accessibilityLabel={t.signalStrength}
            backgroundColor={theme.scaffoldBackgroundColor}
            onPress={changeMapType}
          >
            <SignalBarsWidget value={(details?.csq ?? 0) / 100} />
          </MapRoundButton>
          <MapButtonGap />
          <MapRoundButton
            testID="gps-button"
            accessibilityLabel={t.gpsSignal}
            backgroundColor={theme.scaffoldBackgroundColor}
            onPress={changeMapType}
          >
            <GpsState fixed={details?.gprmc_gps_status?.toLowerCase() === 'a'} />
          </MapRoundButton>
          <MapButtonGap />
          <MapTypeButton onPress={changeMapType} />
        </MapButtonsColumn>
      </View>
    </View>
  );
}

/**
 * The bar is centred in its box of 40: a start of 18.5 plus half its width of 3 gives 20. A change
 * to either width needs a new start.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  crossed: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // Turned by 35 radians about its centre: 25.35° clockwise from upright.
  bar: { position: 'absolute', width: 3, height: 40, start: 18.5, top: 0, transform: [{ rotate: '35rad' }] },
});
