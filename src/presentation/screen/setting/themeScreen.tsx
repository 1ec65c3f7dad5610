/*
 * Renders the theme choice as three rows: system, light and dark. The selected mode is local
 * state, first read from the preferences. A tap passes the row's mode to ThemeCubit and then reads
 * the stored mode back, while the colours come from the app theme hook.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { ThemeModes } from '@/core/utils/enum/themeModes';
import { translation } from '@/l10n/translation';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';

import { ItemSelection } from './widget/itemSelection';
import { SettingsFrame } from './widget/settingsFrame';

/** Choice of the theme, applied at once. */
export function ThemeScreen() {
  const theme = useAppTheme();
  const prefs = getIt.get(PreferencesProvider);
  // The function form reads the preference on mount only; later renders keep the state, which
  // changes through setThemeMode.
  const [themeMode, setThemeMode] = useState(() => prefs.getTheme());
  const t = translation();
  const rows = [
    { key: 'auto', text: t.systemTheme, mode: ThemeModes.auto },
    { key: 'light', text: t.light, mode: ThemeModes.light },
    { key: 'dark', text: t.dark, mode: ThemeModes.dark },
  ];

  return (
    <SettingsFrame testID="page-theme" heading={t.chooseATheme}>
      <View style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: toBoxShadowStyle(Shadows.cardShadowsOne(theme)) }]}>
        {rows.map((row) => {
          // A single mode is held, so at most one row is selected. With dark stored, only the dark
          // row gets the primary background and white text.
          const selected = row.mode === themeMode;
          return (
            <ItemSelection
              key={row.key}
              testID={`theme-${row.key}`}
              text={row.text}
              selected={selected}
              backgroundColor={selected ? theme.colors.primary : theme.cardColor}
              textColor={selected ? theme.named.white : (theme.textTheme.bodySmall.color as string)}
              onTap={() => {
                void getIt.get(ThemeCubit).changeTheme(row.mode);
                // The preference is read back without awaiting changeTheme, so it must already
                // hold the new mode when that call returns; otherwise the old row stays selected.
                setThemeMode(prefs.getTheme());
              }}
            />
          );
        })}
      </View>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 30, overflow: 'hidden' } });
