/*
 * Four pressable buttons that share one build: an outer view carries the colour, the rounded shape
 * and the theme's shadow, and a pressable inside it takes the tap and shows the ripple. The outer
 * view clips its content, so the ripple ends at the rounded edge. None of them keeps state; the
 * look comes from the props and the current theme on each render. Icons pass through one helper
 * that forces their colour and size, so callers hand over a bare icon element.
 */
import { cloneElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';

/**
 * The `unknown` result lets callers pass plain or async handlers. The buttons discard what comes
 * back with `void`, so an async handler has to deal with its own failures.
 */
type Tap = () => unknown;

/**
 * Only Android draws this. With `borderless` false the ripple stays inside the pressable instead
 * of spreading past it.
 */
const ripple = { color: fixedColors.white24, borderless: false };

type ButtonOneProps = {
  text: string;
  backgroundColor: ColorValue;
  textColor: ColorValue;
  /**
   * Taken off on both sides: in a parent 390 wide, 20 leaves a pill of 350.
   */
  horizontalMargin: number;
  onTap: Tap;
  /** The finger went down on the button (before `onTap`, which runs when it is lifted). */
  onPressIn?: () => void;
  /**
   * Set on the inner pressable, not on the coloured view, so a test can press what it finds by
   * this id.
   */
  testID?: string;
};

/** A pill 60 high across the width less the margin on each side. */
export function ButtonOne({ text, backgroundColor, textColor, horizontalMargin, onTap, onPressIn, testID }: ButtonOneProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.pill,
        { height: 60, marginHorizontal: horizontalMargin, backgroundColor },
        { boxShadow: toBoxShadowStyle(Shadows.buttonShadowsOne(theme)) },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPressIn={onPressIn}
        onPress={() => void onTap()}
        android_ripple={ripple}
        style={styles.ink}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.oneText, { color: textColor, ...theme.font(500) }]}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

type ButtonTwoProps = {
  text: string;
  backgroundColor: ColorValue;
  /** A white icon of size 25 before the text, e.g. `<FontAwesome5 name="phone" solid />`. */
  icon?: ReactElement<{ color?: ColorValue; size?: number }>;
  horizontalMargin: number;
  onTap: Tap;
  testID?: string;
};

/** A pill 40 high with white text and an optional white icon. */
export function ButtonTwo({ text, backgroundColor, icon, horizontalMargin, onTap, testID }: ButtonTwoProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.pill,
        { height: 40, marginHorizontal: horizontalMargin, backgroundColor },
        { boxShadow: toBoxShadowStyle(Shadows.buttonShadowsOne(theme)) },
      ]}
    >
      <Pressable testID={testID} accessibilityRole="button" onPress={() => void onTap()} android_ripple={ripple} style={styles.ink}>
        {icon && (
          <>
            <WhiteIcon icon={icon} size={25} />
            <View style={styles.gap15} />
          </>
        )}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.twoText, theme.font(500)]}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The label is required here, unlike in the text buttons, because an icon gives a screen reader
 * nothing to read out.
 */
type ButtonFourProps = {
  backgroundColor: ColorValue;
  icon: ReactElement<{ color?: ColorValue; size?: number }>;
  /**
   * Replaces any size set on the icon itself. The circle is 55 across and clips, so a larger icon
   * would be cut at its edge.
   */
  iconSize: number;
  /** What the button does, for screen readers. */
  accessibilityLabel: string;
  onTap: Tap;
  testID?: string;
};

/** A round button 55 across with a white icon in its middle. */
export function ButtonFour({ backgroundColor, icon, iconSize, accessibilityLabel, onTap, testID }: ButtonFourProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.circle, { backgroundColor }, { boxShadow: toBoxShadowStyle(Shadows.buttonShadowsOne(theme)) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => void onTap()}
        android_ripple={ripple}
        style={styles.circleInk}
      >
        <WhiteIcon icon={icon} size={iconSize} />
      </Pressable>
    </View>
  );
}

type SmallButtonOneProps = {
  text: string;
  backgroundColor: ColorValue;
  textColor: ColorValue;
  onTap: Tap;
  testID?: string;
};

/** A pill as wide as its text. */
export function SmallButtonOne({ text, backgroundColor, textColor, onTap, testID }: SmallButtonOneProps) {
  // The outer row is centred and shrinks to its content, which keeps the pill from stretching.
  // With 12 of padding on each side, a text 40 wide gives a pill of 64.
  const theme = useAppTheme();
  return (
    <View style={styles.smallRow}>
      <View
        style={[styles.smallPill, { backgroundColor }, { boxShadow: toBoxShadowStyle(Shadows.buttonShadowsOne(theme)) }]}
      >
        <Pressable testID={testID} accessibilityRole="button" onPress={() => void onTap()} android_ripple={ripple} style={styles.smallInk}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.smallText, { color: textColor, ...theme.font(500) }]}>
            {text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function WhiteIcon({ icon, size }: { icon: ReactElement<{ color?: ColorValue; size?: number }>; size: number }) {
  // The props given here win over the icon's own, while the others, such as its name, stay. An
  // icon passed with size 30 to `ButtonTwo` is still drawn at 25.
  return cloneElement(icon, { color: fixedColors.white, size });
}

/**
 * A radius of 100 is more than half of either pill height (30 and 20), so the ends come out as
 * half circles. `flexShrink` lets a long text narrow to the room left and end in an ellipsis,
 * instead of pushing past the pill or the icon beside it.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'stretch', borderRadius: 100, overflow: 'hidden' },
  ink: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
  oneText: { fontSize: 18, flexShrink: 1 },
  twoText: { fontSize: 14, color: fixedColors.white, flexShrink: 1 },
  gap15: { width: 15 },
  circle: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden' },
  circleInk: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  smallRow: { flexDirection: 'row', alignSelf: 'center' },
  smallPill: { borderRadius: 100, overflow: 'hidden' },
  smallInk: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 100 },
  smallText: { fontSize: 14 },
});
