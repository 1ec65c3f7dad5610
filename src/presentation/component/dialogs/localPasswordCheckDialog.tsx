import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { ButtonOne } from '@/presentation/widget/buttons';
import { Form, useFormKey } from '@/presentation/widget/input/form';
import { useTextEditingController } from '@/presentation/widget/input/textEditingController';
import { TextInputField } from '@/presentation/widget/input/textInputField';
import { validateNotEmpty } from '@/presentation/widget/input/validateNotEmpty';
import { useTexts } from '@/presentation/widget/useTexts';

import { openDialog } from './dialogLayer';
import { dialogSettings } from './dialogSettings';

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
  const t = useTexts();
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
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="local-password-card">
          <View style={styles.gap20} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: theme.textColor, ...theme.font(600) }]}>
            {t.enterPassword}
          </Text>
          <View style={styles.gap40} />
          <View style={styles.field}>
            <TextInputField
              testID="local-password-field"
              controller={controller}
              hintText={t.password}
              prefixIcon={<FontAwesome5 name="lock" solid />}
              keyboardType="default"
              maxLines={1}
              obscureText
              validator={validateNotEmpty}
            />
          </View>
          <View style={styles.gap20} />
          <ButtonOne
            testID="local-password-enter"
            text={t.enter}
            backgroundColor={theme.colors.primary}
            textColor={theme.named.white}
            horizontalMargin={70}
            onTap={enter}
          />
          <View style={styles.gap20} />
        </View>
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
  title: { fontSize: 20, textAlign: 'center' },
  field: { paddingHorizontal: 20 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});
