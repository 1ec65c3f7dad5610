import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { translation } from '@/l10n/translation';
import { ButtonOne } from '@/presentation/widget/buttons';
import { Form, useFormKey } from '@/presentation/widget/input/form';
import { useTextEditingController } from '@/presentation/widget/input/textEditingController';
import { TextInputField } from '@/presentation/widget/input/textInputField';
import { useTexts } from '@/presentation/widget/useTexts';

import { openDialog } from './dialogLayer';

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
  const t = useTexts();
  const controller = useTextEditingController();
  const formKey = useFormKey();

  const enter = () => {
    if (!formKey.validate()) return;
    close();
    onPasswordTrue();
  };

  return (
    <Form formKey={formKey}>
      {/* Takes the taps on the card, so that only the barrier around it closes the dialog. */}
      <View onStartShouldSetResponder={() => true} style={styles.box} testID="password-check-card">
        <View style={styles.gap20} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, theme.font(600)]}>
          {t.enterPassword}
        </Text>
        <View style={styles.gap40} />
        <View style={styles.field}>
          <TextInputField
            testID="password-check-field"
            controller={controller}
            hintText={t.password}
            prefixIcon={<FontAwesome5 name="lock" solid />}
            keyboardType="default"
            maxLines={1}
            obscureText
            validator={(text) => validatePassword(text, password)}
          />
        </View>
        <View style={styles.gap20} />
        <ButtonOne
          testID="password-check-enter"
          text={t.enter}
          backgroundColor="#009688"
          textColor="#FFFFFF"
          horizontalMargin={70}
          onTap={enter}
        />
        <View style={styles.gap20} />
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

  /** Completes when the dialog closes. */
  show(): Promise<void> {
    return openDialog(
      (close) => <LocalPasswordDialogContent close={close} password={this.password} onPasswordTrue={this.onPasswordTrue} />,
      { barrierDismissible: true, closeOnBack: true },
    ).closed;
  }
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 25, borderRadius: 50, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
  field: { paddingHorizontal: 20 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});
