/*
 * Centres an animation and a localised line of text in the room its parent leaves, taking colour
 * and font from the theme.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';

import { LottieAnimation } from './lottie/lottieAnimation';
import { useTexts } from './useTexts';

/** The state of a list that came back empty. */
export function EmptyScreen() {
  const theme = useAppTheme();
  const t = useTexts();
  // The text width follows the window, not the parent: in a window 390 wide the line wraps at 260.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre} testID="empty-screen">
      <LottieAnimation name="empty" width={160} height={160} />
      <Text style={[styles.text, { width: (width * 2) / 3, color: theme.textColor, ...theme.font(600) }]}>
        {t.emptyThereIsNoData}
      </Text>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * `flexGrow` fills spare height, while the gap under the text lifts the group slightly above the
 * middle.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 22, textAlign: 'center' },
  gap: { height: 15 },
});
