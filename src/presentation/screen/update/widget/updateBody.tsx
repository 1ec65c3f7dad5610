import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import { appState } from '@/core/constant/constant';
import { storePage } from '@/core/platform/storePage';
import { ButtonOne } from '@/presentation/widget/buttons';
import { LottieAnimation } from '@/presentation/widget/lottie/lottieAnimation';
import { useTexts } from '@/presentation/widget/useTexts';

/** Opens the app's page in the store; the outcome is not reported. */
export function openStorePage(): void {
  storePage
    .get()
    .open(buildSettings.androidPackage)
    .catch(() => undefined);
}

type Props = {
  /** Gap between the text and the button. */
  gapBeforeButton: number;
  /** Horizontal margin of the button. */
  buttonMargin: number;
  /** Horizontal padding of the "App is updated" text. */
  updatedTextPadding: number;
};

/**
 * The update notice, or the "App is updated" message, as the store's answer last said. The flag is
 * read on each render: an update found later shows once the page is built again.
 */
export function UpdateBody({ gapBeforeButton, buttonMargin, updatedTextPadding }: Props) {
  const theme = useAppTheme();
  const t = useTexts();
  const textStyle = [styles.text, theme.font(600)];
  return (
    <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.list} style={{ backgroundColor: theme.named.white }}>
      {appState.needUpdate ? (
        <View testID="app-need-an-update">
          <View style={styles.center}>
            <LottieAnimation name="update" width={300} height={300} />
          </View>
          <View style={styles.gap20} />
          <Text style={[textStyle, styles.padding40]}>{t.criticalUpdateAvailable}</Text>
          <View style={{ height: gapBeforeButton }} />
          <ButtonOne
            testID="update-from-store"
            text={t.updateFromStore}
            backgroundColor={theme.named.teal}
            textColor={theme.named.white}
            horizontalMargin={buttonMargin}
            onTap={openStorePage}
          />
        </View>
      ) : (
        <View testID="app-do-not-need-an-update">
          <View style={styles.center}>
            <LottieAnimation name="success" width={300} height={300} loop={false} />
          </View>
          <View style={styles.gap20} />
          <Text style={[textStyle, { paddingHorizontal: updatedTextPadding }]}>{t.appIsUpdated}</Text>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  text: { fontSize: 18, textAlign: 'center', color: fixedColors.black87 },
  center: { alignItems: 'center' },
  padding40: { paddingHorizontal: 40 },
  gap20: { height: 20 },
});
