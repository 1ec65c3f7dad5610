import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { appRouter } from '@/core/config/routing/appRouter';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { translation } from '@/l10n/translation';

/** The frame of the settings pages: a back bar titled "Settings", a heading and the rows. */
export function SettingsFrame({ heading, children }: { heading: string; children: ReactNode }) {
  const theme = useAppTheme();
  const color = theme.colors.onSurface;
  const cubit = getIt.get(LanguageCubit);
  useBlocState(cubit);
  const mirror = cubit.getLanguageDirection() === 'rtl';
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { backgroundColor: theme.colors.surface, boxShadow: `0px 0px 14px 2px ${theme.colors.shadow}` }]}>
        <Pressable accessibilityRole="button" testID="back" onPress={() => appRouter.pop()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={color} style={mirror ? styles.mirror : undefined} />
        </Pressable>
        <Text style={[styles.title, { color, ...theme.font(600) }]}>{translation().settings}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list} bounces alwaysBounceVertical>
        <View style={styles.gap} />
        <Text style={[styles.heading, { color, ...theme.font(700) }]}>{heading}</Text>
        <View style={styles.gap} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, zIndex: 1 },
  back: { padding: 8 },
  mirror: { transform: [{ scaleX: -1 }] },
  title: { fontSize: 20, marginStart: 8 },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  gap: { height: 60 },
  heading: { fontSize: 26 },
});
