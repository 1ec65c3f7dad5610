/*
 * Asks for a date or a time in a browser through a dialog around an HTML input. `askDateTimeForm`
 * returns at once with a promise and a close function, while the form keeps the typed text in its
 * own state. Its buttons report through `onDone`, which records the answer and then closes the
 * dialog, and that settles the promise.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { sheetColors } from '@/core/config/theme/mapColors';
import { openDialog } from '@/presentation/component/dialogs/dialogLayer';
import { SmallButtonOne } from '@/presentation/widget/buttons';
import { useTexts } from '@/presentation/widget/useTexts';

type FieldProps = {
  kind: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
  onDone: (value: string | null) => void;
};

/** A browser date or time field with its confirm and cancel buttons. */
function DateTimeForm({ kind, initial, min, max, onDone }: FieldProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const [value, setValue] = useState(initial);
  // Strings compare character by character, which orders zero-padded values of one format
  // correctly: with min "09:30", "10:00" passes and "09:15" fails. Both bounds are inclusive.
  // While this is false the ok button is grey and its tap does nothing.
  const valid = value !== '' && (min === undefined || value >= min) && (max === undefined || value <= max);
  return (
    <View style={styles.card} testID={`web-${kind}-form`}>
      <input
        data-testid={`web-${kind}-input`}
        type={kind}
        value={value}
        min={min}
        max={max}
        onChange={(e) => setValue(e.currentTarget.value)}
        style={{ fontSize: 18, padding: 10, borderRadius: 12, border: `1px solid ${theme.colors.outline}`, color: sheetColors.black }}
      />
      <View style={styles.buttons}>
        <SmallButtonOne
          testID={`web-${kind}-cancel`}
          text={t.cancel}
          backgroundColor={theme.named.blueGrey}
          textColor={sheetColors.white}
          onTap={() => onDone(null)}
        />
        <View style={styles.gap} />
        <SmallButtonOne
          testID={`web-${kind}-ok`}
          text={t.ok}
          backgroundColor={valid ? theme.named.teal : sheetColors.grey}
          textColor={sheetColors.white}
          onTap={() => valid && onDone(value)}
        />
      </View>
    </View>
  );
}

/** Shows the form; the typed value ("yyyy-MM-dd" or "HH:mm"), or null when closed without one. */
export function askDateTimeForm(kind: 'date' | 'time', initial: string, bounds: { min?: string; max?: string } = {}) {
  // Stays null unless the ok button supplies a value, so every other way of closing resolves to
  // null.
  let answer: string | null = null;
  const dialog = openDialog(
    (close) => (
      <DateTimeForm
        kind={kind}
        initial={initial}
        {...bounds}
        onDone={(value) => {
          // Must be set before `close()`, because the answer is read once `dialog.closed`
          // completes.
          answer = value;
          close();
        }}
      />
    ),
    { barrierDismissible: true, closeOnBack: true },
  );
  return { answer: dialog.closed.then(() => answer), close: dialog.close };
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: sheetColors.white,
    borderRadius: 25,
    paddingHorizontal: 25,
    paddingVertical: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  gap: { width: 15 },
});
