/*
 * Draws a rounded bar with the speed, a coloured engine dot, the signal bars and a satellite icon
 * for one vehicle. It keeps no state: the helpers of vehicleDetailsModel turn raw fields into a
 * text, a dot name and a yes or no for the fix, and the strip maps those to colours and icons.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { toCssColor } from '@/core/config/theme/colors';
import { fleetColors } from '@/core/config/theme/fleetColors';
import type { VehicleDetails } from '@/domain/entity/vehicleDetails';
import { SignalBarsWidget } from '@/presentation/widget/signalBarsWidget';
import { unitStyle } from '@/presentation/widget/unitColor';

import { detailsSpeedText, engineDot, hasValidFix } from '../vehicleDetailsModel';

/**
 * The keys are the names engineDot returns, used both to pick the colour and to build the dot's
 * testID, so the two must change together.
 */
const dotColors = { green: toCssColor(fleetColors.green), red: toCssColor(fleetColors.red), noFix: toCssColor(fleetColors.black45) };

/** Speed, engine dot, GSM signal bars and GPS fix of the vehicle. */
export function StatusStrip({ details }: { details: VehicleDetails }) {
  const theme = useAppTheme();
  const dot = engineDot(details);
  // Three flexible spacers share the free width equally between the four items. The signal value
  // is scaled to a fraction: a csq of 75 gives 0.75, and a missing one counts as 0.
  return (
    <View
      testID="status-strip"
      style={[
        styles.strip,
        {
          backgroundColor: theme.colors.primaryContainer,
          boxShadow: [{ color: toCssColor(fleetColors.black12), offsetX: 0, offsetY: 3, blurRadius: 10 }],
        },
      ]}
    >
      <View style={styles.gap25} />
      <View style={styles.speed}>
        <Text testID="status-speed" style={[styles.speedValue, { color: theme.textColor, ...theme.font(800) }]}>
          {detailsSpeedText(details.vitesse)}
        </Text>
        <View style={styles.gap6} />
        <Text style={[styles.unit, { ...unitStyle(theme, theme.textTheme.labelLarge.color), ...theme.font(700) }]}>Km/h</Text>
      </View>
      <View style={styles.flex} />
      <View testID={`engine-dot-${dot}`}>
        <FontAwesome6 name="circle" solid size={30} color={dotColors[dot]} />
      </View>
      <View style={styles.flex} />
      <SignalBarsWidget value={(details.csq ?? 0) / 100} />
      <View style={styles.flex} />
      {hasValidFix(details.gprmc_gps_status) ? (
        <View testID="gps-fix">
          <MaterialIcons name="satellite-alt" size={30} color={toCssColor(fleetColors.green)} />
        </View>
      ) : (
        <View style={styles.noFix} testID="gps-no-fix">
          <MaterialIcons name="satellite-alt" size={30} color={toCssColor(fleetColors.grey)} />
          <View style={[styles.slash, { backgroundColor: toCssColor(fleetColors.red) }]} />
        </View>
      )}
      <View style={styles.gap25} />
    </View>
  );
}

/**
 * The slash is positioned absolutely so that it lies across the icon instead of beside it. Its 35
 * radians are about 2005 degrees: five full turns leave 205, and a bar looks the same after a half
 * turn, hence 25.
 */
const styles = StyleSheet.create({
  strip: { height: 55, marginHorizontal: 20, borderRadius: 35, flexDirection: 'row', alignItems: 'center' },
  gap25: { width: 25 },
  gap6: { width: 6 },
  flex: { flex: 1 },
  speed: { flexDirection: 'row', alignItems: 'baseline' },
  speedValue: { fontSize: 16 },
  unit: { fontSize: 12 },
  noFix: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // A bar turned by 35 radians: a slash about 25 degrees from the vertical.
  slash: { position: 'absolute', width: 3, height: 40, transform: [{ rotate: '35rad' }] },
});
