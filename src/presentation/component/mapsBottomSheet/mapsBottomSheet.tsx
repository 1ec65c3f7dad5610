/*
 * Lists the installed navigation apps in a bottom sheet and hands each tapped one to the caller,
 * which decides what to do with it. `MapsBottomSheet.show` first awaits the launcher's list, then
 * checks that the page is still there, and only then opens the sheet with `MapsSheet` as its
 * content. A failed listing or a rejected `onTap` is logged and not passed on to the caller of
 * `show`.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { navigationAppLauncher, type NavigationApp } from '@/core/platform/navigationApps';
import { logger } from '@/core/utils/logger/logger';
import { showModalBottomSheet } from '@/presentation/component/modalBottomSheet/modalBottomSheet';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';
import type { OverlayScope } from '@/presentation/overlay/overlayScope';

type SheetProps = {
  /**
   * Shown in the given order; the position also ends each row's test id.
   */
  apps: readonly NavigationApp[];
  onTap: (app: NavigationApp) => void;
};

/** One row per installed app. */
export function MapsSheet({ apps, onTap }: SheetProps) {
  const theme = useAppTheme();
  return (
    <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.list}>
      {apps.map((app, index) => (
        <Pressable
          key={`${app.id}-${index}`}
          testID={`maps-sheet-app-${index}`}
          accessibilityRole="button"
          accessibilityLabel={app.name}
          onPress={() => onTap(app)}
          android_ripple={{ color: theme.colors.primaryContainer }}
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.surfaceContainerHighest }]}
        >
          <Image source={app.icon} resizeMode="contain" style={styles.icon} />
          <Text numberOfLines={1} style={[styles.name, { color: theme.textColor, ...theme.font(500) }]}>
            {app.name}
          </Text>
        </Pressable>
      ))}
      <View style={styles.gap30} />
    </ScrollView>
  );
}

/** Hands a vehicle's position to one of the navigation apps installed on the phone. */
export class MapsBottomSheet {
  /**
   * Lists the installed navigation apps in a sheet; a tap runs `onTap` with the app and leaves the
   * sheet open. Completes when the sheet closes (barrier, back, swipe down, or its page going away).
   */
  static async show(onTap: (app: NavigationApp) => Promise<void>, scope?: OverlayScope): Promise<void> {
    // Stays empty when the listing fails, so the sheet still opens without rows, just as when no
    // app is installed.
    let apps: NavigationApp[] = [];
    try {
      apps = await navigationAppLauncher.get().installedApps();
    } catch (error) {
      logger.error('navigation apps', error);
    }
    // The page may have gone during the await above, so the check has to follow it. Without a
    // scope the sheet opens regardless.
    if (scope?.isClosed) return;
    const tap = (app: NavigationApp) => {
      // Not awaited, so the sheet stays usable while `onTap` runs, and another tap runs it again.
      onTap(app).catch((error: unknown) => logger.error('navigation app', error));
    };
    // The content gets neither `close` nor the drag handlers: a tap therefore can't close the
    // sheet, and `dragAnywhere` is what makes it swipe down. In a window 800 high it grows to at
    // most 640, and the list scrolls beyond that.
    const sheet = showModalBottomSheet(() => <MapsSheet apps={apps} onTap={tap} />, {
      backgroundColor: (theme) => theme.colors.surface,
      maxHeightRatio: 0.8,
      liftOverKeyboard: false,
      clip: false,
      dragAnywhere: true,
      style: (theme) => [styles.panel, { boxShadow: toBoxShadowStyle(Shadows.cardShadowsOne(theme)) }],
      layerTestID: 'maps-sheet',
      testID: 'maps-sheet-panel',
      barrierTestID: 'maps-sheet-barrier',
      scope,
    });
    await sheet.closed;
  }
}

/**
 * The list's 20 and a row's 16 put the icon 36 from the sheet's edge.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 10 },
  list: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, borderRadius: 35 },
  icon: { width: 30, height: 30 },
  name: { flex: 1, marginStart: 16, fontSize: 16, textAlign: 'auto' },
  gap30: { height: 30 },
});
