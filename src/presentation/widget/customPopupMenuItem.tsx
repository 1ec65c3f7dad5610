/*
 * Draws one pressable menu row over a view that carries the background colour and hands `value`
 * back through `onSelected`. Closing the menu is left to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { fixedColors } from '@/core/config/theme/colors';

type Props<T> = {
  value: T;
  children: ReactNode;
  backgroundColor: ColorValue;
  enabled?: boolean;
  /**
   * A minimum, not a fixed height: it goes into `minHeight`, so taller children stretch the row.
   */
  height?: number;
  /** Called with `value` when the item is chosen. */
  onSelected?: (value: T) => void;
  testID?: string;
};

/** A popup-menu item painted on a background colour. */
export function CustomPopupMenuItem<T>({
  value,
  children,
  backgroundColor,
  enabled = true,
  height = 48,
  onSelected,
  testID,
}: Props<T>) {
  // The colour sits on the outer view, so the 0.38 opacity of a disabled item fades its content
  // but not the background.
  return (
    <View style={{ backgroundColor }}>
      <Pressable
        testID={testID}
        accessibilityRole="menuitem"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => onSelected?.(value)}
        android_ripple={{ color: fixedColors.black12 }}
        style={[styles.item, { minHeight: height, opacity: enabled ? 1 : 0.38 }]}
      >
        <View style={styles.content}>{children}</View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { justifyContent: 'center', paddingHorizontal: 12 },
  content: { alignItems: 'flex-start' },
});
