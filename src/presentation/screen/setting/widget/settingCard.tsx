/*
 * Draws one entry of the settings page as a raised pill whose whole area can be pressed. The outer
 * view carries the background, shadow and rounded clipping, and the pressable inside fills it and
 * lays out the text and icon.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';

type Props = {
  text: string;
  /**
   * Taken from the icon component's own props, so a name outside its set fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * May be async, but the row does not wait for the promise: a handler must deal with its own
   * failures.
   */
  onTap: () => Promise<void> | void;
  testID?: string;
};

/** A pill row of the settings page: its text, then its icon at the end. */
export function SettingCard({ text, icon, onTap, testID }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: theme.cardColor, boxShadow: toBoxShadowStyle(Shadows.cardShadowsOne(theme)) }]}>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={() => void onTap()}
        android_ripple={{ color: theme.colors.primary, borderless: false }}
        style={styles.row}
      >
        <Text style={[styles.text, { color: theme.colors.onSurface, ...theme.font(500) }]}>{text}</Text>
        <View style={styles.flex} />
        <MaterialIcons name={icon} size={30} color={theme.colors.onSurface} />
      </Pressable>
    </View>
  );
}

/**
 * The clipping keeps the Android ripple inside the rounded ends, and the empty flex view takes the
 * free width, which pushes the icon to the far end.
 */
const styles = StyleSheet.create({
  pill: { height: 60, borderRadius: 100, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  text: { fontSize: 18 },
  flex: { flex: 1 },
});
