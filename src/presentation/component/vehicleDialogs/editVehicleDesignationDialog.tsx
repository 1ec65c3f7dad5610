/*
 * Lets the user rename one vehicle in a dialog that cannot be dismissed while the save runs. The
 * caller sets the static fields of the dialog class, calls `show`, and reads the outcome from the
 * same fields afterwards. In between, the content component switches between form, busy and error
 * views as its request proceeds, and writes the result back to the static fields before it closes.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme, useAppTheme } from '@/core/config/theme/appThemeProvider';
import { toCssColor } from '@/core/config/theme/colors';
import { fleetColors } from '@/core/config/theme/fleetColors';
import { ToastService } from '@/core/service/toast/toastService';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';
import type { OverlayScope } from '@/presentation/overlay/overlayScope';
import { ButtonOne } from '@/presentation/widget/buttons';
import { Form, useFormKey } from '@/presentation/widget/input/form';
import { useTextEditingController } from '@/presentation/widget/input/textEditingController';
import { TextInputField } from '@/presentation/widget/input/textInputField';
import { validateNotEmpty } from '@/presentation/widget/input/validateNotEmpty';
import { useTexts } from '@/presentation/widget/useTexts';

import { BusyBox, DialogPanel, ErrorBox, showLockableDialog, useDialogRequest } from './lockableDialog';

/**
 * Fixed for both themes, which is why the title below has a fixed dark colour and does not take
 * the theme's text colour.
 */
const white = toCssColor(fleetColors.white);

type ContentProps = { vehicleId: number; designation: string; close: () => void };

/** The form, busy and error views of the renaming of one vehicle. */
export function EditVehicleDesignationDialogContent({ vehicleId, designation, close }: ContentProps) {
  const theme = useAppTheme();
  const t = useTexts();
  // Held here and not inside the form: the busy and error views remove the field, and the typed
  // text must still be there when the form returns.
  const designationController = useTextEditingController(designation);
  const formKey = useFormKey();
  // The hook reports whether the dialog may be dismissed; the static field carries that to the
  // check passed in `show`.
  const { view, run, retry } = useDialogRequest((dismissible) => (EditVehicleDesignationDialog.isDismissible = dismissible));

  // Hands over the request, the steps after a success and the form's validation. The text is read
  // when the request runs, not when the component renders.
  const save = () =>
    run(
      () => getIt.get(VehicleRemoteRepository).updateParamThing({ designation: designationController.text, thingId: vehicleId }),
      () => {
        // These fields are set before `close`, so they are already up to date when the promise of
        // `show` completes. The field is off screen during the request, so the controller still
        // holds the text that was sent.
        EditVehicleDesignationDialog.isUpdated = true;
        // The vehicle's name from now on.
        EditVehicleDesignationDialog.designation = designationController.text;
        // Theme and translation are looked up now and not taken from the render that started the
        // save, so a change made meanwhile is respected.
        ToastService.showSuccessToast(currentAppTheme().named.green, translation().designationUpdatedSuccessfully);
        close();
      },
      () => formKey.validate(),
    );

  // View 1 is busy, 2 is failed, anything else is the form. These returns must stay below all
  // hooks, which have to run in the same order on every render.
  if (view === 1) return <BusyBox color={white} />;
  if (view === 2) return <ErrorBox color={white} onRetry={retry} />;
  return (
    <Form formKey={formKey}>
      <DialogPanel color={white} testID="edit-designation-dialog">
        <View style={styles.gap20} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: toCssColor(fleetColors.black87), ...theme.font(600) }]}
        >
          {t.editName}
        </Text>
        <View style={styles.gap40} />
        <View style={styles.field}>
          <TextInputField
            testID="edit-designation-field"
            controller={designationController}
            hintText={t.designation}
            prefixIcon={<FontAwesome6 name="pen" solid />}
            maxLines={3}
            keyboardType="default"
            validator={validateNotEmpty}
          />
        </View>
        <View style={styles.gap20} />
        <ButtonOne
          testID="edit-designation-save"
          text={t.save}
          backgroundColor={theme.colors.primary}
          textColor={theme.named.white}
          horizontalMargin={70}
          onTap={save}
        />
        <View style={styles.gap20} />
      </DialogPanel>
    </Form>
  );
}

/** Renames a vehicle (its `thing_designation`). */
export class EditVehicleDesignationDialog {
  /** `thing_id` of the vehicle to rename; set by the details page before each opening. */
  static vehicleId: number;
  /** The current name, the field's first text; the saved name after a save. */
  static designation = '';
  /** Set when a save succeeded; the details page clears it before opening. */
  static isUpdated = false;
  /** False while a save runs. */
  static isDismissible = true;

  /** Completes when the dialog closes. */
  static show(scope?: OverlayScope): Promise<void> {
    // Copied once at opening: the content may render many times, and later changes to the static
    // fields, including the new name after a save, must not alter the vehicle or text it works
    // with.
    const { vehicleId, designation } = EditVehicleDesignationDialog;
    // Dismissibility is passed as a function, so it is read when asked for; a plain value would
    // stay as it was at opening.
    return showLockableDialog(
      (close) => <EditVehicleDesignationDialogContent vehicleId={vehicleId} designation={designation} close={close} />,
      () => EditVehicleDesignationDialog.isDismissible,
      scope,
    );
  }
}

const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', paddingHorizontal: 20 },
  field: { paddingHorizontal: 20 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});
