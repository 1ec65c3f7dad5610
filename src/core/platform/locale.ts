import { getLocales } from 'expo-localization';

import { swappable } from './swappable';

/** The phone's language setting. */
export interface SystemLocale {
  /** The platform's locale name, such as "ar-DZ" or "fr-FR". */
  localeName(): string;
}

const expoSystemLocale: SystemLocale = {
  localeName: () => getLocales()[0]?.languageTag ?? '',
};

export const systemLocale = swappable<SystemLocale>(expoSystemLocale);
