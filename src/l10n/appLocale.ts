/** A language with an optional country, as the app's language state holds it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export type TextDirection = 'ltr' | 'rtl';

/** The languages the app has texts for, in the order the root offers them. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'ar' },
  { languageCode: 'en' },
  { languageCode: 'fr' },
];

export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLocales.some((l) => l.languageCode === locale.languageCode);
}

export function isRtl(locale: AppLocale): boolean {
  return locale.languageCode === 'ar';
}

export function textDirectionOf(locale: AppLocale): TextDirection {
  return isRtl(locale) ? 'rtl' : 'ltr';
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}
