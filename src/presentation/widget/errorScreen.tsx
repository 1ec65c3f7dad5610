/*
 * Shows a failure in two sizes: a whole-area view with an optional retry, and a compact one whose
 * retry is required. Both take their text from one mapping with two outcomes, a connection text
 * and a general one. The large view picks its animation by the same connection test and lets a
 * caller's message replace the mapped text.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fixedColors } from '@/core/config/theme/colors';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import type { Failure } from '@/core/utils/failure/failure';
import type { AppLocalizations } from '@/l10n/appLocalizations';

import { SmallButtonOne } from './buttons';
import { LottieAnimation } from './lottie/lottieAnimation';
import { useTexts } from './useTexts';

/** Whether the failure is about the connection (exact kind, not a plain failure's message). */
export function isConnectionFailure(failure: Failure | null | undefined): boolean {
  // With a null or undefined failure the optional chaining gives undefined, which equals neither
  // kind, so the answer is false.
  return failure?.kind === 'ConnectionIssueFailure' || failure?.kind === 'NoConnectionFailure';
}

function failureText(t: AppLocalizations, failure: Failure | null | undefined): string {
  // A missing failure therefore ends in the general text, and nothing the failure itself carries
  // is shown.
  return isConnectionFailure(failure) ? t.failedToGetData : t.unhandledException;
}

/**
 * With neither `failure` nor `message` the screen still works: general text and the `error`
 * animation.
 */
type ErrorScreenProps = {
  onRetry?: () => unknown;
  failure?: Failure | null;
  /** Shown in place of the failure's text. */
  message?: string | null;
};

/** The whole-area error state; "Try again" only when `onRetry` is given. */
export function ErrorScreen({ onRetry, failure, message }: ErrorScreenProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const { width } = useWindowDimensions();
  // `message` replaces just the text; the animation still follows `failure`. The `??` lets an
  // empty string through as a given message. The text is 50 narrower than the window (390 gives
  // 340), and the floor of 0 keeps a tiny window from producing a negative width.
  return (
    <View style={styles.centre} testID="error-screen">
      <LottieAnimation name={isConnectionFailure(failure) ? 'noConnection' : 'error'} width={160} height={160} />
      <Text style={[styles.big, { width: Math.max(0, width - 50), color: theme.textColor, ...theme.font(600) }]}>
        {message ?? failureText(t, failure)}
      </Text>
      <View style={styles.gap} />
      {onRetry && (
        <SmallButtonOne
          testID="error-retry"
          text={t.tryAgain}
          backgroundColor={theme.named.red}
          textColor={theme.named.white}
          onTap={onRetry}
        />
      )}
      <View style={styles.gap} />
    </View>
  );
}

/** The compact error state, always with "Try again". */
export function ErrorTwoWidget({ onRetry, failure }: { onRetry: () => unknown; failure: Failure }) {
  // The theme supplies the font here, while the colours come from `fixedColors` and stay the same
  // in every theme.
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View style={styles.column} testID="error-two-widget">
      <View style={styles.row}>
        <LottieAnimation name="error" width={80} height={80} />
        <Text style={[styles.small, theme.font(600)]}>{failureText(t, failure)}</Text>
      </View>
      <SmallButtonOne testID="error-retry" text={t.tryAgain} backgroundColor={fixedColors.red} textColor={fixedColors.white} onTap={onRetry} />
    </View>
  );
}

/**
 * `row` stretches to the full width so that `small`, with `flex: 1`, can take what the animation
 * leaves and wrap there.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // In a smaller box (a dialog) the text keeps to the box.
  big: { fontSize: 22, textAlign: 'center', maxWidth: '100%' },
  gap: { height: 15 },
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  small: { flex: 1, fontSize: 18, color: fixedColors.grey800 },
});
