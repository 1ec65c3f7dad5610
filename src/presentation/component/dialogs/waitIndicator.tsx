import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { LottieAnimation } from '@/presentation/widget/lottie/lottieAnimation';
import { useTexts } from '@/presentation/widget/useTexts';

import { openDialog, type OpenDialog } from './dialogLayer';

function WaitCard() {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View style={[styles.card, { backgroundColor: theme.dialogBackgroundColor }]} testID="wait-indicator">
      <View style={styles.fill} />
      <LottieAnimation name="loading" width={160} height={160} />
      <Text style={[styles.text, { color: theme.textTheme.bodySmall.color, ...theme.font(600) }]}>{t.pleaseWait}</Text>
      <View style={styles.fill} />
    </View>
  );
}

/**
 * A blocking "Please wait" card over everything while a long task runs. It lives on the dialog
 * layer and takes itself away on `hide`; it never touches the pages.
 */
export class WaitIndicator {
  showing = false;
  private dialog: OpenDialog | null = null;

  constructor(readonly barrierDismissible: boolean) {}

  /** Completes when the card has been taken away; a second call while shown does nothing. */
  show(): Promise<void> {
    if (this.showing) return Promise.resolve();
    this.showing = true;
    const dialog = openDialog(() => <WaitCard />, { barrierDismissible: this.barrierDismissible, closeOnBack: false });
    this.dialog = dialog;
    void dialog.closed.then(() => {
      if (this.dialog === dialog) {
        this.dialog = null;
        this.showing = false;
      }
    });
    return dialog.closed;
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.close();
  }
}

const styles = StyleSheet.create({
  card: { width: 200, height: 230, borderRadius: 50, alignSelf: 'center', alignItems: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
  text: { fontSize: 22, textAlign: 'center' },
});
