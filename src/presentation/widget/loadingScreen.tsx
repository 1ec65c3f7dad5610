import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fixedColors } from '@/core/config/theme/colors';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';

import { LottieAnimation } from './lottie/lottieAnimation';
import { useTexts } from './useTexts';

/** The whole-area loading state: the loading animation and "Please wait". */
export function LoadingScreen() {
  const theme = useAppTheme();
  const t = useTexts();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre} testID="loading-screen">
      <LottieAnimation name="loading" width={160} height={160} />
      <Text style={[styles.big, { width, color: theme.textColor, ...theme.font(600) }]}>{t.pleaseWait}</Text>
    </View>
  );
}

/** The compact loading state: a row of the animation and "Please wait". */
export function LoadingTwoWidget() {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View style={styles.row} testID="loading-two-widget">
      <LottieAnimation name="loading" width={100} height={100} />
      <Text style={[styles.small, theme.font(600)]}>{t.pleaseWait}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  // In a smaller box (a dialog) the text keeps to the box.
  big: { fontSize: 22, textAlign: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  small: { flex: 1, fontSize: 18, color: fixedColors.grey800, textAlign: 'center' },
});
