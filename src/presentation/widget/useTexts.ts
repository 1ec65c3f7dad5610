import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { translation } from '@/l10n/translation';

/** The current language's texts; the component renders again when the language changes. */
export function useTexts(): AppLocalizations {
  useBlocState(getIt.get(LanguageCubit));
  return translation();
}
