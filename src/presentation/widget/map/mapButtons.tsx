import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import { mapColors } from '@/core/config/theme/mapColors';

import { useTexts } from '../useTexts';

type ColumnProps = {
  /** Distance from the page's bottom. */
  bottom: number;
  children: ReactNode;
  testID?: string;
};

/** The 80-wide column of round buttons over a map, on the end side (left in Arabic). */
export function MapButtonsColumn({ bottom, children, testID = 'map-buttons' }: ColumnProps) {
  return (
    <View style={[styles.column, { bottom }]} pointerEvents="box-none" testID={testID}>
      {children}
    </View>
  );
}

type ButtonProps = {
  backgroundColor: ColorValue;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  /** What the button shows or does, for screen readers. */
  accessibilityLabel: string;
};

/** A 60 × 60 floating button with fully rounded corners. */
export function MapRoundButton({ backgroundColor, onPress, children, testID, accessibilityLabel }: ButtonProps) {
  return (
    <View style={[styles.button, { backgroundColor }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        android_ripple={{ color: fixedColors.white24, borderless: false }}
        style={styles.ink}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** The white map icon of the map-type buttons. */
export function MapTypeIcon() {
  return <MaterialIcons name="map" size={24} color={mapColors.buttonIcon} />;
}

/** The blue-grey button that opens the map-type sheet. */
export function MapTypeButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <MapRoundButton
      testID="map-type-button"
      accessibilityLabel={t.mapType}
      backgroundColor={theme.named.blueGrey}
      onPress={onPress}
    >
      <MapTypeIcon />
    </MapRoundButton>
  );
}

/** The gap between two buttons of the column. */
export function MapButtonGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  column: { position: 'absolute', end: 0, width: 80, alignItems: 'center' },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    boxShadow: [
      { color: 'rgba(0, 0, 0, 0.2)', offsetX: 0, offsetY: 3, blurRadius: 5, spreadDistance: -1 },
      { color: 'rgba(0, 0, 0, 0.14)', offsetX: 0, offsetY: 6, blurRadius: 10, spreadDistance: 0 },
    ],
  },
  ink: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
});
