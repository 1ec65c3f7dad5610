/*
 * Draws one toast card and turns an animation value owned by the caller into a vertical slide. The
 * card measures itself on layout, and that height sets how far below its place the slide starts.
 * It runs no animation and keeps no timer of its own; taps go straight to `onTap`.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import { elasticOut } from '@/core/service/toast/curves';
import type { ToastIcon } from '@/core/service/toast/toastKinds';

export interface CustomToastProps {
  text: string;
  description?: string;
  icon: ToastIcon;
  color: ColorValue;
  /** 0: one card height below its place, 1: in place. */
  controller: Animated.Value;
  onTap: () => void;
  testID?: string;
}

/** The toast card: icon, text and optional description on the toast colour, sliding up into place. */
export function CustomToast({ text, description, icon, color, controller, onTap, testID }: CustomToastProps) {
  const theme = useAppTheme();
  // Zero means not measured yet, and the card stays transparent for as long as that holds.
  const [height, setHeight] = useState(0);
  // Rebuilt when the height changes, since the start offset depends on it: for a card 80 tall,
  // controller 0 gives 80 and controller 1 gives 0. The easing is applied here, between the
  // controller's value and the offset.
  const translateY = useMemo(
    () => controller.interpolate({ inputRange: [0, 1], outputRange: [height, 0], easing: elasticOut }),
    [controller, height],
  );
  return (
    <Animated.View
      testID={testID}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      // Hidden until measured, so the first frame does not show the card in place before it slides.
      style={{ opacity: height > 0 ? 1 : 0, transform: [{ translateY }] }}
    >
      <Pressable
        onPress={onTap}
        android_ripple={{ color: fixedColors.white24 }}
        style={[styles.card, { backgroundColor: color }]}
      >
        <FontAwesome5 name={icon} solid size={30} color={fixedColors.white} />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text style={[styles.text, theme.font(700)]} numberOfLines={10} ellipsizeMode="tail">
            {text}
          </Text>
          {description != null && (
            <>
              <View style={styles.descriptionGap} />
              <Text style={[styles.description, theme.font(500)]} numberOfLines={4} ellipsizeMode="tail">
                {description}
              </Text>
            </>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` clips the press ripple to the rounded corners. `flex: 1` on the texts gives
 * them the width left beside the icon, so long text wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderRadius: 20,
    overflow: 'hidden',
  },
  gap: { width: 10 },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  text: { color: fixedColors.white, fontSize: 16, letterSpacing: 0.3 },
  descriptionGap: { height: 5 },
  description: { color: fixedColors.white, fontSize: 14, letterSpacing: 0.3 },
});
