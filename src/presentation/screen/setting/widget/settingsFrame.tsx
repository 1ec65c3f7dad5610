/*
 * Lays out what the settings pages share: the back bar, then a scrolling column with the heading
 * and the rows given as children. Leaving goes through the router's pop, so a page using the frame
 * needs no back handling of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/config/routing/appRouter';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { translation } from '@/l10n/translation';
import { MyAppBarWithBackButton } from '@/presentation/widget/myAppBar';

/** The frame of the settings pages: a back bar titled "Settings", a heading and the rows. */
export function SettingsFrame({ heading, testID, children }: { heading: string; testID?: string; children: ReactNode }) {
  // The title below is translated during rendering without a subscription here; it follows a
  // language change because the page around it renders again.
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBarWithBackButton title={translation().settings} onBack={() => appRouter.pop()} />
      <ScrollView contentContainerStyle={styles.list} bounces alwaysBounceVertical>
        <View style={styles.gap} />
        <Text style={[styles.heading, { color: theme.colors.onSurface }, theme.font(700)]}>{heading}</Text>
        <View style={styles.gap} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  gap: { height: 60 },
  heading: { fontSize: 26 },
});
