import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import type { TextValue } from '@/core/utils/phoneNumber';
import type { TextDirection } from '@/l10n/appLocale';

import { FieldDecoration, type FieldIcon } from './fieldDecoration';
import type { FocusNode } from './focusNode';
import { useFormField, type Validator } from './form';
import type { TextEditingController } from './textEditingController';

/** Turns the edited text (with its cursor) into the text the field keeps. */
export type TextInputFormatter = (oldValue: TextValue, newValue: TextValue) => TextValue;

export type TextInputFieldProps = {
  controller?: TextEditingController;
  /** Start text when no controller is given. */
  initialValue?: string;
  hintText?: string;
  /** The field's name for screen readers; the hint by default. */
  accessibilityLabel?: string;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: TextInputFormatter[];
  focusNode?: FocusNode;
  validator?: Validator<string>;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  prefixIcon?: FieldIcon;
  suffixIcon?: FieldIcon;
  onSuffixTap?: () => void;
  /** The suffix button's name for screen readers. */
  suffixLabel?: string;
  autofillHints?: NonNullable<TextInputProps['autoComplete']>[];
  obscureText?: boolean;
  readOnly?: boolean;
  /** Lines the field grows to; default 1. */
  maxLines?: number;
  testID?: string;
};

const arabicLetter = /[\u0600-\u06FF]/;

/** The direction of a text: right-to-left as soon as it holds an Arabic letter. */
export function textDirectionOfText(text: string): TextDirection {
  return arabicLetter.test(text) ? 'rtl' : 'ltr';
}

const noSubscription = () => () => {};
const lineHeight = 22;
const contentPadding = 17;

/** The app's text field: the shared rounded look, writing right-to-left for Arabic text. */
export function TextInputField({
  controller,
  initialValue,
  hintText,
  accessibilityLabel,
  keyboardType = 'default',
  inputFormatters,
  focusNode,
  validator,
  onTap,
  onChanged,
  onEditingComplete,
  prefixIcon,
  suffixIcon,
  onSuffixTap,
  suffixLabel,
  autofillHints,
  obscureText = false,
  readOnly = false,
  maxLines = 1,
  testID,
}: TextInputFieldProps) {
  const theme = useAppTheme();
  const [direction, setDirection] = useState<TextDirection>(() => getIt.get(LanguageCubit).getLanguageDirection());
  // Until the first edit the direction is the language's; text put in by code is then shown
  // in its own direction, as Android shows it (an address stays "http://" in Arabic).
  const [edited, setEdited] = useState(false);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const subscribe = useCallback((l: () => void) => (controller ? controller.subscribe(l) : noSubscription()), [controller]);
  const controllerText = useSyncExternalStore(
    subscribe,
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
  const text = controller ? controllerText : ownText;
  const cursor = useRef(text.length);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const errorText = useFormField(validator, () => (controller ? controller.text : ownText));

  const change = (typed: string) => {
    let value: TextValue = { text: typed, cursor: Math.max(0, cursor.current + typed.length - text.length) };
    const old: TextValue = { text, cursor: cursor.current };
    for (const format of inputFormatters ?? []) value = format(old, value);
    if (value.text !== typed) setSelection({ start: value.cursor, end: value.cursor });
    cursor.current = value.cursor;
    if (controller) controller.setText(value.text);
    else setOwnText(value.text);
    const next = textDirectionOfText(value.text);
    if (next !== direction) setDirection(next);
    if (!edited) setEdited(true);
    onChanged?.(value.text);
  };

  const multiline = maxLines > 1;
  const webDir = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  const ownDirection = edited || text === '';
  const webInputDir = Platform.OS === 'web' ? ({ dir: ownDirection ? direction : 'auto' } as object) : {};
  // A read-only value (a date, a chosen vehicle) starts at the edge of the hint, the language's
  // start, whatever the direction its own letters give it; the edge is mirrored here by hand.
  const valueEdge = readOnly && !ownDirection ? (direction === 'rtl' ? 'right' : 'left') : undefined;
  return (
    <FieldDecoration
      prefixIcon={prefixIcon}
      suffixIcon={suffixIcon}
      onSuffixTap={onSuffixTap}
      suffixLabel={suffixLabel}
      errorText={errorText}
    >
      <Tappable
        readOnly={!!readOnly}
        testID={testID === undefined ? undefined : `${testID}-tap`}
        onTap={onTap}
      >
        {text === '' && hintText !== undefined && (
          // No physical alignment: the hint starts where the empty field's cursor stands (the
          // field's direction on the web; the layout direction on Android, as for the input).
          <Text
            pointerEvents="none"
            numberOfLines={1}
            {...webDir}
            style={[styles.hint, { color: theme.hintColor, ...theme.font(500) }]}
          >
            {hintText}
          </Text>
        )}
        <TextInput
          testID={testID}
          ref={(input) => focusNode?.attach(input)}
          value={text}
          onChangeText={change}
          onSelectionChange={(e) => {
            cursor.current = e.nativeEvent.selection.end;
            if (selection) setSelection(undefined);
          }}
          selection={selection}
          accessibilityLabel={accessibilityLabel ?? hintText}
          // A read-only field is not typed in: its text is said after its name.
          accessibilityValue={readOnly && text !== '' ? { text } : undefined}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          editable={!readOnly}
          onPress={readOnly ? undefined : onTap}
          onSubmitEditing={onEditingComplete}
          returnKeyType="done"
          autoFocus={false}
          autoComplete={autofillHints?.[0]}
          multiline={multiline}
          numberOfLines={multiline ? undefined : 1}
          {...webInputDir}
          style={[
            styles.input,
            {
              pointerEvents: readOnly ? 'none' : 'auto',
              color: theme.textColor,
              writingDirection: ownDirection || Platform.OS !== 'web' ? direction : undefined,
              textAlign: valueEdge,
              maxHeight: lineHeight * maxLines + 2 * contentPadding,
              ...theme.font(600),
            },
          ]}
        />
      </Tappable>
    </FieldDecoration>
  );
}

/** A read-only field is tapped as a whole; an editable one leaves its input alone (a disabled
 * wrapper would mark the input disabled on web). */
function Tappable({ readOnly, testID, onTap, children }: { readOnly: boolean; testID?: string; onTap?: () => void; children: ReactNode }) {
  if (!readOnly) return <View testID={testID}>{children}</View>;
  return (
    <Pressable testID={testID} onPress={onTap} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No focus frame of the browser across the rounded box: the cursor shows the focus. A solid
  // outline of width 0 draws nothing, where the browser's own ("auto") ignores the width.
  input: {
    fontSize: 16,
    lineHeight,
    padding: contentPadding,
    minHeight: lineHeight + 2 * contentPadding,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  hint: { position: 'absolute', left: contentPadding, right: contentPadding, top: contentPadding, fontSize: 14, lineHeight },
});
