import { translation } from '@/l10n/translation';

/** A field's text with its collapsed cursor. */
export type TextValue = { text: string; cursor: number };

/**
 * Keeps a phone field to at most 10 digits grouped in twos ("06 12 34 56 78") and moves the
 * cursor over the blanks it adds or removes.
 */
export function PhoneNumberFormatter(oldValue: TextValue, newValue: TextValue): TextValue {
  const digits = newValue.text.replace(/[^0-9]/g, '').slice(0, 10);
  let text = '';
  for (let i = 0; i < digits.length; i++) text += (i > 0 && i % 2 === 0 ? ' ' : '') + digits[i];

  let cursor = newValue.cursor;
  if (newValue.text.length <= oldValue.text.length) {
    if (newValue.text.length < oldValue.text.length && cursor > 0 && oldValue.cursor % 3 === 1) cursor -= 1;
  } else if (cursor % 3 === 0 && cursor !== text.length) {
    cursor += 1;
  }
  return { text, cursor: Math.min(Math.max(cursor, 0), text.length) };
}

/**
 * For a TextInput's onChangeText, which gives no cursor: the edit is taken to end where the old
 * cursor stood, shifted by the change of length.
 */
export function formatPhoneNumberChange(oldValue: TextValue, newText: string): TextValue {
  const cursor = Math.max(0, oldValue.cursor + newText.length - oldValue.text.length);
  return PhoneNumberFormatter(oldValue, { text: newText, cursor });
}

/** The validator's messages, in the current language. */
export const phoneNumberMessages = {
  get empty() {
    return translation().fieldCantBeEmpty;
  },
  get notCompleted() {
    return translation().phoneNumberNotCompleted;
  },
  get badMobilePrefix() {
    return translation().phoneNumberStartsWith;
  },
  get badLandline() {
    return translation().landlinePhoneNotCorrect;
  },
};

const mobile = /^(06|07|05) \d{2} \d{2} \d{2} \d{2}$/;
const landline = /\d{2} \d{2} \d{2} \d{2} \d{1}$/;

/** Null when the number is valid (10-digit mobile or 9-digit landline), else the message to show. */
export function validateDzPhoneNumber(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return phoneNumberMessages.empty;
  const length = text.replace(/ /g, '').length;
  if (length === 10) return mobile.test(text) ? null : phoneNumberMessages.badMobilePrefix;
  if (length === 9) return landline.test(text) ? null : phoneNumberMessages.badLandline;
  return phoneNumberMessages.notCompleted;
}
