/*
 * Turns a signal value into a row of rising bars. `signalBars` compares the value with the
 * thresholds in `levels` and gives a lit count and one colour, which the widget applies to the lit
 * bars while the rest stay grey.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { indicatorColors, toCssColor, type Argb } from '@/core/config/theme/colors';

const BOX = 23;
const BARS = 5;

/** Colour levels in ascending order of threshold. */
const levels: readonly { threshold: number; color: Argb }[] = [
  { threshold: 0.0, color: indicatorColors.red },
  { threshold: 0.1, color: indicatorColors.deepOrange },
  { threshold: 0.2, color: indicatorColors.amber },
  { threshold: 0.75, color: indicatorColors.lightGreen },
  { threshold: 1.0, color: indicatorColors.green },
];

/** How many bars a value lights, and their colour; a value that is not a number lights none. */
export function signalBars(value: number): { lit: number; color: Argb } {
  // NaN and both infinities become 0, which exceeds no threshold.
  const v = Number.isFinite(value) ? value : 0;
  // The comparison is strict: 0.5 exceeds 0, 0.1 and 0.2, so three bars light.
  const lit = levels.filter((l) => v > l.threshold).length;
  const below = levels.filter((l) => l.threshold < v);
  // Taking the last match relies on `levels` being ascending; with no match, at 0 or below, red is
  // used.
  const color = below.length > 0 ? below[below.length - 1].color : indicatorColors.red;
  return { lit, color };
}

/** Five signal bars in a 23 × 23 box for a value from 0 to 1. */
export const SignalBarsWidget = memo(function SignalBarsWidget({ value, testID }: { value: number; testID?: string }) {
  const { lit, color } = signalBars(value);
  // Each slot is 23 / 5 = 4.6 wide: a 3.68 bar and a 0.92 gap.
  const slot = BOX / BARS;
  const spacing = slot * 0.2;
  return (
    <View style={styles.box} testID={testID ?? 'signal-bars'} accessibilityValue={{ now: lit, min: 0, max: BARS }}>
      {Array.from({ length: BARS }, (_, i) => (
        <View
          key={i}
          testID={`signal-bar-${i + 1}${i < lit ? '-lit' : ''}`}
          style={{
            width: slot - spacing,
            marginEnd: i < BARS - 1 ? spacing : 0,
            height: (BOX * (i + 1)) / BARS,
            borderRadius: Math.min(21, (slot - spacing) / 2),
            backgroundColor: toCssColor(i < lit ? color : indicatorColors.grey),
          }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, flexDirection: 'row', alignItems: 'flex-end' },
});
