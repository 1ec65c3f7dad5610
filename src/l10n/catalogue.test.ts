/*
 * Compares the three text tables with one another, taking English as the reference for keys and
 * line breaks, and then checks the lookup by locale. Types can demand that a key exists but not
 * what its text holds, so the tests search for blank, untranslated or wrongly broken texts.
 */
import type { AppLocalizations } from './appLocalizations';
import { AppLocalizationsAr } from './ar';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsFr } from './fr';
import { lookupAppLocalizations } from './lookup';

type Key = keyof AppLocalizations;

// Texts that French writes exactly as English does.
const sameInFrench: Key[] = [
  'actions',
  'date',
  'distance',
  'ipOrDomainName',
  'max',
  'menu',
  'message',
  'normal',
  'ok',
  'port',
  'positions',
  'satellite',
  'terrain',
  'total',
  'version',
];

/**
 * Sorted, because tables may list their keys in different orders and toEqual compares arrays by
 * position.
 */
const englishKeys = Object.keys(AppLocalizationsEn).sort() as Key[];
/**
 * One character of this block is enough to pass, so an Arabic text may also contain Latin words.
 */
const arabicScript = /[\u0600-\u06FF]/;

describe('text tables', () => {
  it.each([
    ['fr', AppLocalizationsFr],
    ['ar', AppLocalizationsAr],
    ['en', AppLocalizationsEn],
  ])('%s has every text, none empty', (_, table) => {
    expect(Object.keys(table).sort()).toEqual(englishKeys);
    for (const key of englishKeys) expect(table[key].trim()).not.toBe('');
  });

  it('leaves no French text in English but the listed ones', () => {
    const sameAsEnglish = englishKeys.filter((k) => AppLocalizationsFr[k] === AppLocalizationsEn[k]);
    // Works both ways: a text left in English fails, and so does a listed key whose French text
    // has come to differ.
    expect(sameAsEnglish).toEqual([...sameInFrench].sort());
  });

  it('writes every Arabic text in Arabic script', () => {
    const notArabic = englishKeys.filter((k) => !arabicScript.test(AppLocalizationsAr[k]));
    expect(notArabic).toEqual([]);
  });

  it('keeps the line breaks of two-line labels in every language', () => {
    const lines = (s: string) => s.split('\n').length;
    for (const key of englishKeys) {
      const expected = lines(AppLocalizationsEn[key]);
      // The key stands in both arrays so that a failure names the text concerned.
      expect([key, lines(AppLocalizationsFr[key]), lines(AppLocalizationsAr[key])]).toEqual([key, expected, expected]);
    }
  });

  it('ends the login help in a blank in every language, ready for the address', () => {
    for (const table of [AppLocalizationsEn, AppLocalizationsFr, AppLocalizationsAr]) {
      // Exactly one blank: a text ending in none or in two fails.
      expect(table.needHelpContactSupport).toMatch(/\S $/);
    }
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    [{ languageCode: 'ar', countryCode: 'DZ' }, AppLocalizationsAr],
    [{ languageCode: 'en', countryCode: 'FR' }, AppLocalizationsEn],
    [{ languageCode: 'fr' }, AppLocalizationsFr],
  ])('gives the table of the language of %o', (locale, table) => {
    expect(lookupAppLocalizations(locale)).toBe(table);
  });

  it('refuses languages without texts, after replacing withdrawn codes', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'de' })).toThrow('"de"');
    // "iw" first becomes "he", which has no table either, so the error names the new code.
    expect(() => lookupAppLocalizations({ languageCode: 'iw' })).toThrow('"he"');
  });
});
