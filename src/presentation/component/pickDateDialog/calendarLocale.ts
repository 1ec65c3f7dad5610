import { LocaleConfig } from 'react-native-calendars';

import type { AppLocalizations } from '@/l10n/appLocalizations';

/** The first day of the week of a language: Saturday in Arabic, Monday in French, else Sunday. */
export function firstDayOfWeek(languageCode: string): number {
  if (languageCode === 'ar') return 6;
  if (languageCode === 'fr') return 1;
  return 0;
}

const names = (list: string): string[] => list.split(',');

/**
 * Makes the month calendar write its day names, month names (read by TalkBack with each day) and
 * "today" in the language of `texts`. The calendar keeps them in one global setting.
 */
export function setCalendarLanguage(languageCode: string, texts: AppLocalizations): void {
  LocaleConfig.locales[languageCode] = {
    monthNames: names(texts.calendarMonthNames),
    monthNamesShort: names(texts.calendarMonthNamesShort),
    dayNames: names(texts.calendarDayNames),
    dayNamesShort: names(texts.calendarDayNamesShort),
    today: texts.calendarToday,
  };
  LocaleConfig.defaultLocale = languageCode;
}
