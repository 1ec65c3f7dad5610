import { Cubit } from '@/core/bloc/bloc';
import {
  type AppLocale,
  isSupportedLocale,
  sameLocale,
  type TextDirection,
  textDirectionOf,
} from '@/l10n/appLocale';
import { lookupAppLocalizations } from '@/l10n/lookup';
import { getSystemLocale, setTranslation, type StoredLanguage } from '@/l10n/translation';

/** The part of the settings store the language state uses. */
export interface LanguagePreferences extends StoredLanguage {
  /** Stores the code under "language"; `null` removes the key. */
  setLanguage(code: string | null): Promise<unknown>;
}

const french: AppLocale = { languageCode: 'fr' };

const orFrench = (locale: AppLocale): AppLocale => (isSupportedLocale(locale) ? locale : french);

function localeOfStored(code: string | null): AppLocale {
  switch (code) {
    case 'fr':
      return { languageCode: 'fr', countryCode: 'FR' };
    case 'en':
      return { languageCode: 'en', countryCode: 'FR' };
    case 'ar':
      return { languageCode: 'ar', countryCode: 'DZ' };
    default:
      return orFrench(getSystemLocale());
  }
}

/** Holds the app's locale and keeps `translation` on its texts. */
export class LanguageCubit extends Cubit<AppLocale> {
  /** Starts in French; `create` sets the start-up language. */
  constructor(private readonly prefs: LanguagePreferences) {
    super(french);
  }

  /** The stored language, else the phone's when it is French, English or Arabic, else French. */
  static async create(prefs: LanguagePreferences): Promise<LanguageCubit> {
    const locale = localeOfStored(prefs.getLanguage());
    setTranslation(lookupAppLocalizations(locale));
    const cubit = new LanguageCubit(prefs);
    cubit.emitLocale(locale);
    return cubit;
  }

  /** Stores the choice first; `null` follows the phone's language from now on. */
  async changeLocale(locale: AppLocale | null): Promise<void> {
    await this.prefs.setLanguage(locale ? locale.languageCode : null);
    const next = locale ?? orFrench(getSystemLocale());
    setTranslation(lookupAppLocalizations(next));
    this.emitLocale(next);
  }

  getLanguageDirection(): TextDirection {
    return textDirectionOf(this.state);
  }

  private emitLocale(locale: AppLocale): void {
    if (!sameLocale(this.state, locale)) this.emit(locale);
  }
}
