/*
 * Collects a problem report through four validated inputs and passes it to smtpExample. Three
 * inputs live in text controllers and the chosen problem in state; the button runs send, which
 * validates the form, raises the wait indicator, awaits the mail exchange and lowers the indicator
 * again. smtpExample itself tells the outcome with a toast, so the page keeps no success or error
 * state. Nothing here clears the fields or leaves the page after a report has gone through.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/config/routing/appRouter';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { PhoneNumberFormatter, validateDzPhoneNumber } from '@/core/utils/phoneNumber';
import { translation } from '@/l10n/translation';
import { WaitIndicator } from '@/presentation/component/dialogs/waitIndicator';
import { DropDownInputField } from '@/presentation/widget/input/dropDownInputField';
import { Form, useFormKey } from '@/presentation/widget/input/form';
import { useTextEditingController } from '@/presentation/widget/input/textEditingController';
import { TextInputField } from '@/presentation/widget/input/textInputField';
import { validateNotEmpty } from '@/presentation/widget/input/validateNotEmpty';
import { ButtonOne } from '@/presentation/widget/buttons';
import { MyAppBarWithBackButton } from '@/presentation/widget/myAppBar';
import { useTexts } from '@/presentation/widget/useTexts';
import { useKeyboardHeight } from '@/presentation/overlay/useKeyboardHeight';

import { smtpExample } from './smtpExample';

/**
 * Kept outside the component so that the phone field gets the same array at every render.
 */
const phoneFormatters = [PhoneNumberFormatter];

/** The problem report: name, kind of problem, description and phone number, mailed to support. */
export function BugDeclarationScreen() {
  const theme = useAppTheme();
  // Android draws edge to edge: the window never resizes for the keyboard, the list ends above it.
  const keyboardHeight = useKeyboardHeight();
  const t = useTexts();
  const nameController = useTextEditingController();
  const messageController = useTextEditingController();
  const phoneController = useTextEditingController();
  // In the language of the moment the page opened, also in the mail.
  const [problems] = useState(() => {
    // The initializer runs once per mount. These texts are both the labels and the values of the
    // list, so rebuilding them in another language would leave selectedProblem equal to none of
    // the items.
    const texts = translation();
    return [texts.unreachableApplication, texts.gpsIssue, texts.forgotPassword];
  });
  // Null until a problem is chosen; the drop-down's validator and send both take null as "nothing
  // chosen".
  const [selectedProblem, setSelectedProblem] = useState<string | null>(null);
  const formKey = useFormKey();
  // Built once per mount, so that show and hide in send reach the same indicator.
  const [waitIndicator] = useState(() => new WaitIndicator(false));

  // The toast shows after the exchange, maybe in another theme by then.
  const colors = useRef({ green: theme.named.green, red: theme.named.red });
  useEffect(() => {
    colors.current = { green: theme.named.green, red: theme.named.red };
  });

  // A report being sent: further taps are ignored until it is through.
  const sending = useRef(false);

  // The values are read from the controllers when the report is built, so typing during the
  // exchange does not change the report on its way.
  const send = async () => {
    // The running report is checked first, so a tap during the exchange does not validate the form
    // again. The null check also narrows selectedProblem to the string the report needs.
    if (sending.current || !formKey.validate() || selectedProblem === null) return;
    // Set before the first await: a second tap arriving before any new render already finds it
    // true, which a state variable would not ensure.
    sending.current = true;
    // The promise of show is not awaited, so the exchange starts without waiting for it to settle.
    void waitIndicator.show();
    try {
      // Failures of the mail sender are caught inside and end in a toast, so this resolves after
      // them too.
      await smtpExample(
        {
          name: nameController.text,
          problem: selectedProblem,
          message: messageController.text,
          phone: phoneController.text,
        },
        colors.current,
      );
    } finally {
      // In the finally block, so that even an error escaping smtpExample leaves neither the
      // indicator up nor the button blocked.
      waitIndicator.hide();
      sending.current = false;
    }
  };

  // A plain function called during render, not a component: a component declared here would be a
  // new type at each render, and React would remount the fields and drop their focus.
  const label = (text: string, field: ReactNode) => (
    <View>
      <Text style={[styles.label, { color: theme.textColor, ...theme.font(600) }]}>{text}</Text>
      <View style={styles.labelGap} />
      {field}
    </View>
  );
  // One style for the drop-down's items, worked out once per render.
  const itemStyle = [styles.item, { color: theme.textTheme.bodyLarge.color, ...theme.font(600) }];

  // With "handled", a tap on the send button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard. The bottom margin shortens the scroll area by the
  // keyboard's height, so the last field can still be scrolled into view.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBarWithBackButton title="" onBack={() => appRouter.pop()} />
      <Form formKey={formKey}>
        <ScrollView
          style={{ marginBottom: keyboardHeight }}
          contentContainerStyle={styles.list}
          bounces
          alwaysBounceVertical
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.bigGap} />
          <Text style={[styles.heading, { color: theme.textColor, ...theme.font(700) }]}>{t.problemReporting}</Text>
          <View style={styles.bigGap} />
          {label(
            t.name,
            <TextInputField
              testID="bug-name"
              controller={nameController}
              hintText={t.name}
              prefixIcon={<MaterialIcons name="person" />}
              keyboardType="default"
              validator={validateNotEmpty}
            />,
          )}
          <View style={styles.fieldGap} />
          {label(
            t.problem,
            <DropDownInputField<string>
              testID="bug-problem"
              hintText={t.problem}
              prefixIcon={<MaterialIcons name="bug-report" />}
              value={selectedProblem}
              items={problems.map((problem) => ({
                value: problem,
                child: <Text style={itemStyle}>{problem}</Text>,
              }))}
              onChanged={setSelectedProblem}
              validator={(value) => (value === null ? translation().fieldCantBeEmpty : null)}
            />,
          )}
          <View style={styles.fieldGap} />
          {label(
            t.message,
            <TextInputField
              testID="bug-message"
              controller={messageController}
              hintText={t.message}
              prefixIcon={<MaterialIcons name="email" />}
              keyboardType="default"
              maxLines={10}
              validator={validateNotEmpty}
            />,
          )}
          <View style={styles.fieldGap} />
          {label(
            t.phoneNumber,
            <TextInputField
              testID="bug-phone"
              controller={phoneController}
              hintText={t.phoneNumber}
              prefixIcon={<FontAwesome5 name="phone" solid />}
              keyboardType="numeric"
              inputFormatters={phoneFormatters}
              validator={validateDzPhoneNumber}
            />,
          )}
          <View style={styles.buttonGap} />
          <ButtonOne
            testID="bug-send"
            text={t.send}
            backgroundColor={theme.colors.primary}
            textColor={theme.named.white}
            horizontalMargin={70}
            onTap={send}
          />
        </ScrollView>
      </Form>
    </View>
  );
}

/**
 * Vertical distances are empty views of fixed height, so the spacing is changed here and not
 * through margins of the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 20 },
  bigGap: { height: 60 },
  heading: { fontSize: 26 },
  label: { fontSize: 15 },
  labelGap: { height: 5 },
  fieldGap: { height: 15 },
  buttonGap: { height: 35 },
  item: { fontSize: 16 },
});
