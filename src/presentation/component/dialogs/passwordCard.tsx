/*
 * Draws the card on which both access-code dialogs take their code, and keeps no state of its own.
 * The typed text lives in the caller's controller, the validator goes to the field, and the
 * caller's `onEnter` decides what an accepted or a refused code does. Both dialogs wrap the card
 * in a `Form` and validate through its key, so the card itself compares nothing.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonOne } from '@/presentation/widget/buttons';
import type { TextEditingController } from '@/presentation/widget/input/textEditingController';
import { TextInputField } from '@/presentation/widget/input/textInputField';
import { useTexts } from '@/presentation/widget/useTexts';

type Props = {
  /** Prefix of the field's and the button's test ids. */
  testID: string;
  controller: TextEditingController;
  /**
   * Gives the message for a refused text, or null to accept it.
   */
  validator: (text: string) => string | null;
  /**
   * The card sets no background, margin or corner radius itself, so each dialog has to bring them
   * here.
   */
  cardStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  buttonColor: string;
  buttonTextColor: string;
  /**
   * Handed to the button as it is, so the handler must validate the form before it acts on the
   * text.
   */
  onEnter: () => void;
};

/** The card of the access-code dialogs: title, code field (the code shows as typed) and the "Enter" button. */
export function PasswordCard({ testID, controller, validator, cardStyle, titleStyle, buttonColor, buttonTextColor, onEnter }: Props) {
  const t = useTexts();
  return (
    <View style={cardStyle} testID={`${testID}-card`}>
      <View style={styles.gap20} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleStyle]}>
        {t.enterPassword}
      </Text>
      <View style={styles.gap40} />
      <View style={styles.field}>
        <TextInputField
          testID={`${testID}-field`}
          controller={controller}
          hintText={t.password}
          prefixIcon={<FontAwesome5 name="lock" solid />}
          keyboardType="default"
          maxLines={1}
          validator={validator}
        />
      </View>
      <View style={styles.gap20} />
      <ButtonOne
        testID={`${testID}-enter`}
        text={t.enter}
        backgroundColor={buttonColor}
        textColor={buttonTextColor}
        horizontalMargin={70}
        onTap={onEnter}
      />
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center' },
  field: { paddingHorizontal: 20 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});
