import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import { translation } from '@/l10n/translation';
import { Form, useFormKey } from '@/presentation/widget/input/form';
import { useTextEditingController } from '@/presentation/widget/input/textEditingController';

import { openDialog, type OpenDialog } from './dialogLayer';
import { PasswordCard } from './passwordCard';

/** Empty: "This field can't be empty"; another code than `password`: "Incorrect password". */
export function validatePassword(text: string, password: string): string | null {
  if (text === '') return translation().fieldCantBeEmpty;
  return text === password ? null : translation().incorrectPassword;
}

type ContentProps = {
  password: string;
  onPasswordTrue: () => void;
  close: () => void;
};

/** The form of `PasswordCheckDialog`. */
export function LocalPasswordDialogContent({ password, onPasswordTrue, close }: ContentProps) {
  const theme = useAppTheme();
  const controller = useTextEditingController();
  const formKey = useFormKey();

  // One accepted code opens one dialog: a second tap before this one is gone runs nothing.
  const entered = useRef(false);
  const enter = () => {
    if (entered.current || !formKey.validate()) return;
    entered.current = true;
    close();
    onPasswordTrue();
  };

  return (
    <Form formKey={formKey}>
      {/* Takes the taps on the card, so that only the barrier around it closes the dialog. */}
      <View onStartShouldSetResponder={() => true}>
        <PasswordCard
          testID="password-check"
          controller={controller}
          validator={(text) => validatePassword(text, password)}
          cardStyle={styles.box}
          titleStyle={[styles.title, theme.font(600)]}
          buttonColor={fixedColors.teal}
          buttonTextColor={fixedColors.white}
          onEnter={enter}
        />
      </View>
    </Form>
  );
}

/** Asks for an access code given by the caller (the engine-command code). */
export class PasswordCheckDialog {
  constructor(
    readonly password: string,
    readonly onPasswordTrue: () => void,
  ) {}

  private dialog: OpenDialog | null = null;

  /** Completes when the dialog closes. */
  show(): Promise<void> {
    const dialog = openDialog(
      (close) => <LocalPasswordDialogContent close={close} password={this.password} onPasswordTrue={this.onPasswordTrue} />,
      { barrierDismissible: true, closeOnBack: true },
    );
    this.dialog = dialog;
    return dialog.closed;
  }

  /** Closes the dialog without running anything (its page went away). */
  close(): void {
    this.dialog?.close();
  }
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 25, borderRadius: 50, backgroundColor: fixedColors.white },
  title: { color: fixedColors.black87 },
});
