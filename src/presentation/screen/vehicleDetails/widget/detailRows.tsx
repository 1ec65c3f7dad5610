/*
 * Draws the vertical list of icon, label and value lines for one vehicle. `DetailRows` turns the
 * entity into finished strings, icons and colours and passes them to `Row`, directly or, for the
 * two voltages, through `BatteryRow`. No state is kept here: the output follows from the `details`
 * prop, the theme and the texts. An optional row sits in a fragment together with the 15 high
 * spacer above it, so a hidden row leaves no double gap behind.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { toCssColor } from '@/core/config/theme/colors';
import { fleetColors } from '@/core/config/theme/fleetColors';
import type { VehicleDetails } from '@/domain/entity/vehicleDetails';
import { useTexts } from '@/presentation/widget/useTexts';

import {
  isEngineTemperatureHigh,
  isZeroReading,
  lastSignalText,
  showsEngineTemperature,
} from '../vehicleDetailsModel';

/**
 * Metro resolves `require` of an image while bundling, so the path has to stay a literal string
 * relative to this folder.
 */
const engineIcon = require('../../../../../assets/icon/engine_icon.png');

/**
 * Converted once at module load because these two do not depend on the theme; the neutral colour
 * is read from the theme inside the components and so follows it.
 */
const redAccent = toCssColor(fleetColors.redAccent);
const green = toCssColor(fleetColors.green);

/**
 * `color` tints the label and the value but not the icon, which the caller colours itself. An
 * array in `value` is drawn as separate texts: a fuel level of 60 with no litres known gives "60
 * %" and then "--" with the unit. Without `value` the row ends after the label, as both engine
 * rows do.
 */
type RowProps = { icon: ReactNode; label: string; value?: string | string[]; color?: string; testID?: string };

/** Icon, label, and the value at the end, in size 16 weight 700. */
function Row({ icon, label, value, color, testID }: RowProps) {
  const theme = useAppTheme();
  const tint = color ?? theme.textTheme.labelLarge.color;
  // A style array that is nested again in the label and value styles; React Native flattens it,
  // with later entries winning.
  const text = [styles.text, { color: tint, ...theme.font(700) }];
  return (
    <View style={styles.row} testID={testID}>
      {icon}
      <View style={styles.gap10} />
      <Text style={[text, styles.label]}>{label}</Text>
      <View style={styles.flex} />
      {typeof value === 'string' && <Text style={text}>{value}</Text>}
      {Array.isArray(value) &&
        value.map((part, i) => (
          <Text key={i} style={[text, i > 0 && styles.gapBefore]}>
            {part}
          </Text>
        ))}
    </View>
  );
}

/**
 * One flag switches the icon, its colour, the text colour and the test id suffix together, so they
 * cannot disagree: `row-battery` yields `row-battery-alert` or `row-battery-normal`. A null
 * reading is shown as "-- V", a reading of 12.6 as "12.6 V".
 */
function BatteryRow({ label, reading, testID }: { label: string; reading: string | null; testID: string }) {
  const theme = useAppTheme();
  const zero = isZeroReading(reading);
  // The icon needs a concrete colour, while `Row` receives undefined for a normal reading and
  // falls back to this same theme colour, so the two match.
  const color = zero ? redAccent : theme.textTheme.labelLarge.color;
  return (
    <Row
      testID={testID}
      color={zero ? redAccent : undefined}
      icon={
        <View testID={`${testID}-${zero ? 'alert' : 'normal'}`}>
          <MaterialIcons name={zero ? 'battery-alert' : 'battery-4-bar'} size={25} color={color} />
        </View>
      }
      label={label}
      value={`${reading ?? '--'} V`}
    />
  );
}

/** The rows below the status strip: registration, last signal, batteries and the fitted sensors. */
export function DetailRows({ details }: { details: VehicleDetails }) {
  const theme = useAppTheme();
  const t = useTexts();
  const plain = theme.textTheme.labelLarge.color;
  // Strict comparison: the number 0 alone means the engine is free, and a null would count as cut.
  // The `is_..._installed` checks below follow the same pattern, hiding their row just for 0.
  const cut = details.cut_engine_status !== 0;
  // Computed on each render, but it has an effect only when `showsEngineTemperature` lets the row
  // appear.
  const hot = isEngineTemperatureHigh(details.temperature_moteur);
  return (
    <View>
      <Row testID="row-registration" icon={<MaterialIcons name="numbers" size={25} color={plain} />} label={t.registrationNumber} value={details.matricule} />
      <View style={styles.gap15} />
      <Row
        testID="row-last-signal"
        icon={<MaterialIcons name="access-time-filled" size={25} color={plain} />}
        label={t.lastSignal}
        value={lastSignalText(details.dernier_signal) ?? t.dateIsNotAvailable}
      />
      <View style={styles.gap15} />
      <BatteryRow testID="row-battery" label={t.vehicleBattery} reading={details.batterie} />
      <View style={styles.gap15} />
      <BatteryRow testID="row-gps-battery" label={t.gpsBattery} reading={details.batterie_gps} />
      {details.is_frigo_installed !== 0 && (
        <>
          <View style={styles.gap15} />
          <Row
            testID="row-fridge"
            icon={<FontAwesome6 name="snowflake" size={25} color={plain} />}
            label={t.fridgeTemperature}
            value={`${details.temperature_frigo ?? '--'} C`}
          />
        </>
      )}
      {details.is_cut_engine_installed !== 0 && (
        <>
          <View style={styles.gap15} />
          <Row
            testID="row-engine-cut"
            color={cut ? redAccent : green}
            icon={<Image source={engineIcon} style={[styles.engineIcon, { tintColor: cut ? redAccent : green }]} />}
            label={cut ? t.engineIsCutted : t.engineIsFree}
          />
        </>
      )}
      {showsEngineTemperature(details) && (
        <>
          <View style={styles.gap15} />
          <Row
            testID="row-engine-temperature"
            color={hot ? redAccent : undefined}
            icon={
              <View style={styles.inset}>
                <FontAwesome6 name={hot ? 'temperature-high' : 'temperature-low'} solid size={25} color={hot ? redAccent : plain} />
              </View>
            }
            label={hot ? t.engineTemperatureIsHigh : t.engineTemperatureIsIdeal}
          />
        </>
      )}
      {details.is_fuel_meter_installed !== 0 && (
        <>
          <View style={styles.gap15} />
          <Row
            testID="row-fuel"
            icon={
              <View style={styles.inset}>
                <FontAwesome6 name="gas-pump" solid size={25} color={plain} />
              </View>
            }
            label={t.fuel}
            value={[`${details.niveau_carburant ?? '--'} %`, `${details.carburant ?? '--'} ${t.liter}`]}
          />
        </>
      )}
    </View>
  );
}

/**
 * `flex` is the empty stretch that pushes the value to the end of the row, and `flexShrink` lets a
 * long label wrap instead of forcing the value out. `inset` and `gapBefore` use the start side, so
 * they mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  gap10: { width: 10 },
  gap15: { height: 15 },
  flex: { flex: 1 },
  text: { fontSize: 16 },
  label: { flexShrink: 1, textAlign: 'auto' },
  engineIcon: { width: 30, height: 30 },
  inset: { paddingStart: 5 },
  gapBefore: { marginStart: 10 },
});
