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
import { ButtonOne } from '@/presentation/widget/buttons';
import { useTexts } from '@/presentation/widget/useTexts';

import { BusyBox, DialogPanel, ErrorBox, showLockableDialog, useDialogRequest } from './lockableDialog';

const white = toCssColor(fleetColors.white);

/** The form, busy and error views of the engine commands for one vehicle. */
export function ActionsDialogContent({ vehicleId, close }: { vehicleId: number; close: () => void }) {
  const theme = useAppTheme();
  const t = useTexts();
  const { view, run, retry } = useDialogRequest((dismissible) => (ActionsDialog.isDismissible = dismissible));

  const send = (action: EngineActions) =>
    run(
      () => getIt.get(VehicleRemoteRepository).executeAction({ action, thingId: vehicleId }),
      () => {
        ToastService.showSuccessToast(currentAppTheme().named.green, translation().commandSentSuccessfully);
        close();
      },
    );

  const surface = theme.colors.surface;
  if (view === 1) return <BusyBox color={surface} />;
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
        onTap={() => send(EngineActions.CutEngine)}
      />
      <View style={styles.gap10} />
      <ButtonOne
        testID="actions-start-engine"
        text={t.startEngine}
        backgroundColor={theme.named.green}
        textColor={white}
        horizontalMargin={25}
        onTap={() => send(EngineActions.StartEngine)}
      />
      <View style={styles.gap20} />
    </DialogPanel>
  );
}

/** Sends an engine cut or start command for `vehicleId`; opened behind the access code. */
export class ActionsDialog {
  /** `thing_id` of the vehicle to command; set by the details page before each opening. */
  static vehicleId: number;
  /** False while a command is being sent. */
  static isDismissible = true;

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
});
