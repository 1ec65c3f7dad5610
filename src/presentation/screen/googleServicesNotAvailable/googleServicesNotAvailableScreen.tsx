/*
 * Fills the page with a centred animation and one translated message; it holds no state and has no
 * control to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { LottieAnimation } from '@/presentation/widget/lottie/lottieAnimation';
import { useTexts } from '@/presentation/widget/useTexts';

/** Shown when Google Play services are missing; the app goes no further. */
export function GoogleServicesNotAvailableScreen() {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View testID="page-googleServicesNotAvailable" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <LottieAnimation name="googleServicesMissing" width={300} height={300} />
      <Text style={[styles.text, { color: theme.textColor, ...theme.font(600) }]}>{t.googlePlayServicesMissing}</Text>
    </View>
  );
}

/**
 * Only the fixed layout is here: colours and font weight depend on the theme, so they are merged
 * in at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 22, textAlign: 'center' },
});
