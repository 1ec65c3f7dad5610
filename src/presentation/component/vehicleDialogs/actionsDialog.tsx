import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme, useAppTheme } from '@/core/config/theme/appThemeProvider';
import { toCssColor } from '@/core/config/theme/colors';
import { fleetColors } from '@/core/config/theme/fleetColors';
import { ToastService } from '@/core/service/toast/toastService';
import { EngineActions } from '@/domain/entity/engineActions';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';
import type { OverlayScope } from '@/presentation/overlay/overlayScope';
import { ButtonOne, SmallButtonOne } from '@/presentation/widget/buttons';
import { LottieAnimation } from '@/presentation/widget/lottie/lottieAnimation';
import { useTexts } from '@/presentation/widget/useTexts';

import { BusyBox, DialogPanel, ErrorBox, showLockableDialog, useDialogRequest } from './lockableDialog';

const white = toCssColor(fleetColors.white);

/**
 * Time after the buttons appear during which a tap on them sends nothing: longer than a double
 * tap, so that the second tap of one aimed at the access code's "Enter" never picks a command.
 */
export const commandButtonsArmMs = 500;

/**
 * Taps that choose a command: only one that began on a button at least `commandButtonsArmMs`
 * after the buttons were shown (`shown` turned true) counts.
 */
function useChosenTaps(shown: boolean) {
  const shownAt = useRef<number | null>(null);
  const pressBegan = useRef<number | null>(null);
  // Shown again after "Try again": armed anew, as the "Try again" button stood elsewhere.
  useEffect(() => {
    shownAt.current = shown ? Date.now() : null;
  }, [shown]);
  return (onChosen: () => void) => ({
    onPressIn: () => {
      pressBegan.current = Date.now();
    },
    onTap: () => {
      const began = pressBegan.current ?? Date.now();
      pressBegan.current = null;
      if (shownAt.current !== null && began >= shownAt.current + commandButtonsArmMs) onChosen();
    },
  });
}

/** The form, busy and error views of the engine commands for one vehicle. */
export function ActionsDialogContent({ vehicleId, close }: { vehicleId: number; close: () => void }) {
  const theme = useAppTheme();
  const t = useTexts();
  const { view, failure, run, retry } = useDialogRequest((dismissible) => (ActionsDialog.isDismissible = dismissible));
  const chosen = useChosenTaps(view === 0);

  const send = (action: EngineActions) =>
    run(
      async () => {
        const result = await getIt.get(VehicleRemoteRepository).executeAction({ action, thingId: vehicleId });
        if (result.isLeft || result.right.kind === 'CommandOutcomeUnknownFailure') ActionsDialog.engineStateMayHaveChanged = true;
        return result;
      },
      () => {
        ToastService.showSuccessToast(currentAppTheme().named.green, translation().commandSentSuccessfully);
        close();
      },
    );

  const surface = theme.colors.surface;
  if (view === 1) return <BusyBox color={surface} />;
  if (view === 2 && failure?.kind === 'CommandOutcomeUnknownFailure') return <OutcomeUnknownBox color={surface} onClose={close} />;
  if (view === 2) return <ErrorBox color={surface} message={t.unhandledException} onRetry={retry} />;
  // Black on a light panel; the dark theme's panel takes the theme's text colour.
  const titleColor = theme.brightness === 'dark' ? theme.textColor : toCssColor(fleetColors.black87);
  return (
    <DialogPanel color={surface} testID="actions-dialog">
      <View style={styles.gap20} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: titleColor, ...theme.font(600) }]}>
        {t.actions}
      </Text>
      <View style={styles.gap20} />
      <ButtonOne
        testID="actions-cut-engine"
        text={t.cutEngine}
        backgroundColor={theme.named.red}
        textColor={white}
        horizontalMargin={25}
        {...chosen(() => void send(EngineActions.CutEngine))}
      />
      <View style={styles.gap10} />
      <ButtonOne
        testID="actions-start-engine"
        text={t.startEngine}
        backgroundColor={theme.named.green}
        textColor={white}
        horizontalMargin={25}
        {...chosen(() => void send(EngineActions.StartEngine))}
      />
      <View style={styles.gap20} />
    </DialogPanel>
  );
}

/**
 * A command was sent and its answer lost: it may have been carried out. No "Try again" here, it
 * would send a second command; the engine state is to be read again.
 */
function OutcomeUnknownBox({ color, onClose }: { color: string; onClose: () => void }) {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View style={[styles.unknown, { backgroundColor: color }]} testID="actions-outcome-unknown" onStartShouldSetResponder={() => true}>
      <LottieAnimation name="error" width={120} height={120} />
      <Text accessibilityLiveRegion="polite" style={[styles.unknownText, { color: theme.textColor, ...theme.font(600) }]}>
        {t.commandMayHaveBeenCarriedOut}
      </Text>
      <View style={styles.gap20} />
      <SmallButtonOne
        testID="actions-outcome-close"
        text={t.close}
        backgroundColor={theme.colors.primary}
        textColor={theme.named.white}
        onTap={onClose}
      />
    </View>
  );
}

/** Sends an engine cut or start command for `vehicleId`; opened behind the access code. */
export class ActionsDialog {
  /** `thing_id` of the vehicle to command; set by the details page before each opening. */
  static vehicleId: number;
  /** False while a command is being sent. */
  static isDismissible = true;
  /**
   * Set when a command was carried out or may have been (its answer lost); the details page
   * clears it before opening and reads the vehicle again after the dialog closed when it is set.
   */
  static engineStateMayHaveChanged = false;

  /** Completes when the dialog closes. The vehicle is the one set when it opens. */
  static show(scope?: OverlayScope): Promise<void> {
    const vehicleId = ActionsDialog.vehicleId;
    return showLockableDialog(
      (close) => <ActionsDialogContent vehicleId={vehicleId} close={close} />,
      () => ActionsDialog.isDismissible,
      scope,
    );
  }
}

const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', paddingHorizontal: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  unknown: { width: 270, minHeight: 330, borderRadius: 50, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', padding: 25 },
  unknownText: { fontSize: 18, textAlign: 'center' },
});
