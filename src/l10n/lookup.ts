import type { AppLocale } from './appLocale';
import type { AppLocalizations } from './appLocalizations';
import { AppLocalizationsAr } from './ar';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsFr } from './fr';

/** Withdrawn language subtags and the codes that replaced them. */
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

const tables: ReadonlyMap<string, AppLocalizations> = new Map([
  ['ar', AppLocalizationsAr],
  ['en', AppLocalizationsEn],
  ['fr', AppLocalizationsFr],
]);

/** The text table of the locale's language; only "ar", "en" and "fr" have one. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const code = replacedLanguageCodes.get(locale.languageCode) ?? locale.languageCode;
  const table = tables.get(code);
  if (!table) throw new Error(`No texts for the language "${code}"`);
  return table;
}
