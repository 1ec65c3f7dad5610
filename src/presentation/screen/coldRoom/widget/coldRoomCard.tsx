/*
 * Draws one sensor as a pressable card that keeps no state of its own. sensorValues turns the raw
 * object into display values, and the card decides how gaps look: a null signal becomes a text
 * instead of bars, and a missing temperature loses its unit. The card fills its parent, so the
 * cell around it must set the size, and a press is simply handed to onTap.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { toCssColor } from '@/core/config/theme/colors';
import { fleetColors } from '@/core/config/theme/fleetColors';
import type { JsonObject } from '@/core/json/jsonReader';
import { ltrIsolate } from '@/core/utils/extensions/stringExtensions';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';
import { SignalBarsWidget } from '@/presentation/widget/signalBarsWidget';

import { missingValue, sensorValues } from '../sensorValues';

/** Green 100 of the material palette, under the temperature. */
const temperatureBand = toCssColor(0xffc8e6c9);
/**
 * Converted once at load, as it does not depend on the theme.
 */
const noFix = toCssColor(fleetColors.black45);

/** One sensor of a cold room: its name, last signal, GSM level, GPS fix and temperature. */
export const ColdRoomCard = memo(function ColdRoomCard({ sensor, onTap }: { sensor: JsonObject; onTap: () => void }) {
  const theme = useAppTheme();
  // memo compares props by identity, so a sensor object changed in place would not by itself bring
  // a new render; new readings need a new object.
  const values = sensorValues(sensor);
  // For the name and the temperature; the style below serves the date, the time and the "--" of a
  // missing signal.
  const teal = { color: theme.named.teal, ...theme.font(700) };
  const small = { color: theme.textColor, ...theme.font(500) };
  // The shadow is on the outer view and the clipping on the inner one, which keeps the ripple and
  // the temperature band within the rounded corners. The signal is compared with null, not tested
  // for truth, because 0 is a valid level that draws bars. A reading of "3.5" with "°F" is joined
  // to "3.5°F" before it is isolated, while a missing one stays a bare "--".
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.scaffoldBackgroundColor, boxShadow: toBoxShadowStyle(Shadows.buttonShadowsOne(theme)) },
      ]}
    >
      <Pressable
        testID="cold-room-card"
        accessibilityRole="button"
        onPress={onTap}
        android_ripple={{ color: theme.named.primaryWithOpacityTwo }}
        style={({ pressed }) => [styles.content, pressed && { backgroundColor: theme.named.primaryWithOpacityThree }]}
      >
        <View style={styles.gap15} />
        <View style={styles.flex} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, teal]}>
          {values.designation}
        </Text>
        <View style={styles.flex} />
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.date, small]}>
          {values.date}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.date, small]}>
          {values.time}
        </Text>
        <View style={styles.flex} />
        <View style={styles.row}>
          {values.signal === null ? (
            <Text testID="cold-room-no-signal" style={[styles.date, small]}>
              {missingValue}
            </Text>
          ) : (
            <SignalBarsWidget value={values.signal} />
          )}
          <View style={styles.gap30} />
          <View testID={values.gpsFix ? 'gps-fix' : 'gps-no-fix'}>
            <FontAwesome5 name="circle" solid size={30} color={values.gpsFix ? theme.named.green : noFix} />
          </View>
        </View>
        <View style={styles.gap15} />
        <View style={styles.flex} />
        <View style={[styles.band, { backgroundColor: temperatureBand }]}>
          {/* The value and its unit read as one measure in both directions. */}
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.temperature, teal]}>
            {values.temperature === missingValue ? missingValue : ltrIsolate(`${values.temperature}${values.unit}`)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The two 15 gaps and the 40 band are fixed, and the four flex views share what the texts and the
 * signal row leave. In a window 390 wide, RoomPanel gives a cell of 165 by 206.25. The radius of
 * card and content must match, or the pressed background would not follow the card's corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15 },
  content: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  flex: { flex: 1 },
  gap15: { height: 15 },
  gap30: { width: 30 },
  title: { fontSize: 16, textAlign: 'center', paddingHorizontal: 10 },
  date: { fontSize: 14, textAlign: 'center', paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  band: { height: 40, alignItems: 'center', justifyContent: 'center' },
  temperature: { fontSize: 16, textAlign: 'center' },
});
