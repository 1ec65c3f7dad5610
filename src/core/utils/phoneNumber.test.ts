/*
 * Checks the phone field's formatter, its onChangeText variant and the validator. Formatter cases
 * give the value before and after an edit and expect both the regrouped text and the cursor,
 * because the cursor depends on the direction of the edit and on where it stood before. Validator
 * messages are compared with English texts, so the language is set before the tests and set to
 * French afterwards.
 */
import { formatPhoneNumberChange, PhoneNumberFormatter, validateDzPhoneNumber, type TextValue } from './phoneNumber';
import { AppLocalizationsEn } from '@/l10n/en';
import { AppLocalizationsFr } from '@/l10n/fr';
import { setTranslation } from '@/l10n/translation';

beforeAll(() => setTranslation(AppLocalizationsEn));
afterAll(() => setTranslation(AppLocalizationsFr));

/**
 * The cursor stands at the end of the text unless a case places it elsewhere.
 */
const v = (text: string, cursor = text.length): TextValue => ({ text, cursor });

describe('PhoneNumberFormatter', () => {
  // When the text grows, a cursor on a multiple of 3 would stand just before a blank, so it moves
  // one on unless it is at the end: "061" with cursor 3 becomes "06 1" with cursor 4.
  it.each([
    { name: 'paste with dashes, cut to ten digits', old: v(''), next: v('06-12-34-56-78-99'), out: v('06 12 34 56 78') },
    { name: 'typing the third digit steps over the new blank', old: v('06'), next: v('061'), out: v('06 1', 4) },
    { name: 'typing at the end of a group', old: v('06 1'), next: v('06 12'), out: v('06 12') },
    { name: 'insertion inside a group regroups the rest', old: v('06 12', 1), next: v('076 12', 2), out: v('07 61 2', 2) },
    { name: 'insertion that ends before a blank moves past it', old: v('06 12', 2), next: v('065 12', 3), out: v('06 51 2', 4) },
    { name: 'an eleventh digit is dropped', old: v('06 12 34 56 78'), next: v('06 12 34 56 789'), out: v('06 12 34 56 78') },
    { name: 'letters are dropped', old: v('06'), next: v('06a'), out: v('06', 2) },
  ])('$name', ({ old, next, out }) => {
    expect(PhoneNumberFormatter(old, next)).toEqual(out);
  });

  // When the text shrinks, an old cursor just after a group's first digit (position % 3 is 1)
  // steps back over the blank as well: old cursor 4, new cursor 3, result 2.
  it.each([
    // backspace over the blank: the blank comes back and the cursor stands before it
    { name: 'backspace over a blank', old: v('06 12', 3), next: v('0612', 2), out: v('06 12', 2) },
    { name: 'backspace after a group start steps over the blank', old: v('06 12', 4), next: v('06 2', 3), out: v('06 2', 2) },
    { name: 'backspace at the end of a group', old: v('06 12'), next: v('06 1'), out: v('06 1') },
    { name: 'deleting the last blank-led digit drops the blank', old: v('06 1'), next: v('06 '), out: v('06', 2) },
    { name: 'clearing the field', old: v('06 12'), next: v('', 0), out: v('', 0) },
  ])('$name', ({ old, next, out }) => {
    expect(PhoneNumberFormatter(old, next)).toEqual(out);
  });

  it('works from onChangeText, taking the cursor from the old one', () => {
    expect(formatPhoneNumberChange(v('06'), '061')).toEqual(v('06 1'));
    expect(formatPhoneNumberChange(v('06 12', 3), '0612')).toEqual(v('06 12', 2));
    // Derived cursor: 4 + 7 - 8 = 3; the old cursor 4 then triggers the step over the blank,
    // giving 2.
    expect(formatPhoneNumberChange(v('06 12 34', 4), '06 2 34')).toEqual(v('06 23 4', 2));
  });
});

describe('validateDzPhoneNumber', () => {
  // The length is counted after removing blanks only, so dashes count: "06-12-34-56-78" has 14
  // characters and is not completed. Ten characters select the mobile pattern and nine the
  // landline one, and both patterns need the blanks in place.
  it.each([
    [null, "This field can't be empty"],
    ['', "This field can't be empty"],
    ['06 12 34', 'Phone number not completed'],
    ['06 12 34 56 78 9', 'Phone number not completed'],
    ['08 12 34 56 78', 'Phone number starts either with 06, 07, 05'],
    ['0612345678', 'Phone number starts either with 06, 07, 05'],
    ['06-12-34-56-78', 'Phone number not completed'],
    ['06 12 34 56 78', null],
    ['07 12 34 56 78', null],
    ['05 12 34 56 78', null],
    ['02 12 34 56 7', null],
    ['021234567', 'Landline phone not correct'],
    ['02 12 34 5 67', 'Landline phone not correct'],
  ])('%p → %p', (text, expected) => {
    expect(validateDzPhoneNumber(text)).toBe(expected);
  });
});

// The messages are getters that read the translation at each access, so a switch of language takes
// effect without reloading the module. English is set again at the end because the other cases
// expect it.
it('gives its messages in the current language', () => {
  setTranslation(AppLocalizationsFr);
  expect(validateDzPhoneNumber('')).toBe(AppLocalizationsFr.fieldCantBeEmpty);
  setTranslation(AppLocalizationsEn);
});
