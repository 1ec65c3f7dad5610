/*
 * Renders the language choice: one row that follows the system, then Arabic, English and French.
 * The selection comes from the stored preference, kept in local state, while the texts come from
 * the current translation. A tap hands the row's locale to LanguageCubit, then reads the
 * preference back to move the selection; the cubit's own change redraws the texts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import type { AppLocale } from '@/l10n/appLocale';
import { getLocale, translation } from '@/l10n/translation';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';

import { ItemSelection } from './widget/itemSelection';
import { SettingsFrame } from './widget/settingsFrame';

/**
 * A null locale means following the system: choosing that row leaves no language stored.
 */
type Row = { key: string; text: string; locale: AppLocale | null; selected: boolean };

/** Choice of the app's language, applied at once. */
export function LanguageScreen() {
  const theme = useAppTheme();
  const prefs = getIt.get(PreferencesProvider);
  const cubit = getIt.get(LanguageCubit);
  useBlocState(cubit); // texts follow the new language
  const read = () => ({ currentLocale: getLocale(prefs), storedLanguage: prefs.getLanguage() });
  const [state, setState] = useState(read);
  const t = translation();
  // Tells an explicit choice from the system's language. With nothing stored and a current code of
  // 'fr', only the system row is selected; with a language stored and the same code, only the
  // French row is.
  const stored = state.storedLanguage !== null;
  const code = state.currentLocale.languageCode;

  const rows: Row[] = [
    { key: 'system', text: t.languageOfSystem, locale: null, selected: !stored },
    { key: 'ar', text: t.arabic, locale: { languageCode: 'ar' }, selected: stored && code === 'ar' },
    { key: 'en', text: t.english, locale: { languageCode: 'en' }, selected: stored && code === 'en' },
    { key: 'fr', text: t.french, locale: { languageCode: 'fr' }, selected: stored && code === 'fr' },
  ];

  return (
    <SettingsFrame testID="page-language" heading={t.chooseALanguage}>
      <View style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: toBoxShadowStyle(Shadows.cardShadowsOne(theme)) }]}>
        {rows.map((row) => (
          <ItemSelection
            key={row.key}
            testID={`language-${row.key}`}
            text={row.text}
            selected={row.selected}
            backgroundColor={row.selected ? theme.colors.primary : theme.cardColor}
            textColor={row.selected ? theme.named.white : (theme.textTheme.bodySmall.color as string)}
            onTap={() => {
              void cubit.changeLocale(row.locale);
              // This does not wait for changeLocale's promise, so the new preference must already
              // be visible to the getters when that call returns. Without this line the old row
              // would stay selected, since the state initializer runs only on mount.
              setState(read());
            }}
          />
        ))}
      </View>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 30, overflow: 'hidden' } });
