import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { Form, useFormKey } from '@/presentation/widget/input/form';
import { useTextEditingController } from '@/presentation/widget/input/textEditingController';
import { validateNotEmpty } from '@/presentation/widget/input/validateNotEmpty';

import { openDialog } from './dialogLayer';
import { dialogSettings } from './dialogSettings';
import { PasswordCard } from './passwordCard';

type ContentProps = {
  onPasswordTrue: () => void;
  onPasswordFalse: () => void;
  /** Closes the dialog. */
  close: () => void;
};

/** Whether the typed code opens the local settings: the stored code, else the built-in one. */
export function isLocalPasswordAccepted(typed: string, stored: string | null): boolean {
  return stored !== null ? typed === stored : typed === dialogSettings.defaultLocalPassword;
}

/** The local access-code form; any tap that no control takes closes the dialog. */
export function LocalPasswordDiadebugPrintContent({ onPasswordTrue, onPasswordFalse, close }: ContentProps) {
  const theme = useAppTheme();
  const controller = useTextEditingController();
  const formKey = useFormKey();
  const [stored] = useState(() => getIt.get(PreferencesProvider).getLocalPassword());

  const enter = () => {
    if (!formKey.validate()) return;
    if (isLocalPasswordAccepted(controller.text, stored)) {
      close();
      onPasswordTrue();
    } else {
      onPasswordFalse();
    }
  };

  return (
    <Pressable testID="local-password-page" accessible={false} onPress={close} style={styles.page}>
      <Form formKey={formKey}>
        <PasswordCard
          testID="local-password"
          controller={controller}
          validator={validateNotEmpty}
          cardStyle={[styles.card, { backgroundColor: theme.dialogBackgroundColor }]}
          titleStyle={{ color: theme.textColor, ...theme.font(600) }}
          buttonColor={theme.colors.primary}
          buttonTextColor={theme.named.white}
          onEnter={enter}
        />
      </Form>
    </Pressable>
  );
}

/** Asks for the local access code that guards the server settings. */
export class LocalPasswordCheckDialog {
  /** Runs after the dialog closed on an accepted code. */
  onPasswordTrue!: () => void;
  /** Runs on a refused code; the dialog stays open. */
  onPasswordFalse!: () => void;

  /** Completes when the dialog closes. */
  show(): Promise<void> {
    return openDialog(
      (close) => (
        <LocalPasswordDiadebugPrintContent
          close={close}
          onPasswordTrue={() => this.onPasswordTrue()}
          onPasswordFalse={() => this.onPasswordFalse()}
        />
      ),
      { barrierDismissible: true, closeOnBack: true },
    ).closed;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  card: { margin: 25, borderRadius: 50, alignItems: 'stretch' },
});
