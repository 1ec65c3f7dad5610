import { systemLocale } from '@/core/platform/locale';

import type { AppLocale } from './appLocale';
import type { AppLocalizations } from './appLocalizations';
import { AppLocalizationsFr } from './fr';

let current: AppLocalizations = AppLocalizationsFr;

/**
 * The texts of the current language. Read it when a text is shown (`translation().settings`),
 * never keep the table: it is replaced on every language change.
 */
export function translation(): AppLocalizations {
  return current;
}

/** Replaces the current texts; the language state calls it. */
export function setTranslation(table: AppLocalizations): void {
  current = table;
}

/** Read access to the stored language choice ("language" in the settings store). */
export interface StoredLanguage {
  getLanguage(): string | null;
}

/** A locale made of the first two letters of the platform's locale name. */
export function getSystemLocale(): AppLocale {
  return { languageCode: systemLocale.get().localeName().slice(0, 2) };
}

/** The stored language (code only), else the system locale, whatever its language. */
export function getLocale(prefs: StoredLanguage): AppLocale {
  const stored = prefs.getLanguage();
  return stored != null ? { languageCode: stored } : getSystemLocale();
}
