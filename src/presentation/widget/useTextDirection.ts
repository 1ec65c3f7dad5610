import type { TextStyle } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';

const rtl: TextStyle = { writingDirection: 'rtl' };
const ltr: TextStyle = { writingDirection: 'ltr' };

/**
 * A text style that lays text out in the language's direction, so a line that starts with Latin
 * letters or digits still starts at the start side in Arabic.
 */
export function useTextDirection(): TextStyle {
  const language = getIt.get(LanguageCubit);
  useBlocState(language);
  return language.getLanguageDirection() === 'rtl' ? rtl : ltr;
}
