import { useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { navigationAppLauncher, type NavigationApp } from '@/core/platform/navigationApps';
import { logger } from '@/core/utils/logger/logger';
import { barrierColor } from '@/presentation/component/dialogs/dialogLayer';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';
import { showOverlay } from '@/presentation/overlay/appOverlay';
import type { OverlayScope } from '@/presentation/overlay/overlayScope';
import { useSwipeDown } from '@/presentation/overlay/swipeDown';

const openMs = 250;

type SheetProps = {
  apps: readonly NavigationApp[];
  onTap: (app: NavigationApp) => void;
  onDismiss: () => void;
};

/** The barrier and, at the bottom, the panel with one row per installed app. */
export function MapsSheet({ apps, onTap, onDismiss }: SheetProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const swipe = useSwipeDown(onDismiss);
  const [rise] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: openMs, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [rise]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => sub.remove();
  }, [onDismiss]);

  return (
    <View style={StyleSheet.absoluteFill} testID="maps-sheet">
      <Pressable
        testID="maps-sheet-barrier"
        accessible={false}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
      />
      <Animated.View
        {...swipe.handlers}
        onLayout={swipe.onLayout}
        testID="maps-sheet-panel"
        style={[
          styles.panel,
          {
            maxHeight: height * 0.8,
            backgroundColor: theme.colors.surface,
            boxShadow: toBoxShadowStyle(Shadows.cardShadowsOne(theme)),
            transform: [{ translateY: Animated.add(rise, swipe.offset) }],
          },
        ]}
      >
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
      </Animated.View>
    </View>
  );
}

/** Hands a vehicle's position to one of the navigation apps installed on the phone. */
export class MapsBottomSheet {
  /**
   * Lists the installed navigation apps in a sheet; a tap runs `onTap` with the app and leaves the
   * sheet open. Completes when the sheet closes (barrier, back, swipe down, or its page going away).
   */
  static async show(onTap: (app: NavigationApp) => Promise<void>, scope?: OverlayScope): Promise<void> {
    let apps: NavigationApp[] = [];
    try {
      apps = await navigationAppLauncher.get().installedApps();
    } catch (error) {
      logger.error('navigation apps', error);
    }
    if (scope?.isClosed) return;
    await new Promise<void>((resolve) => {
      let open = true;
      const close = () => {
        if (!open) return;
        open = false;
        forget();
        handle.remove();
        resolve();
      };
      const tap = (app: NavigationApp) => {
        onTap(app).catch((error: unknown) => logger.error('navigation app', error));
      };
      const handle = showOverlay(<MapsSheet apps={apps} onTap={tap} onDismiss={close} />);
      const forget = scope?.add(close) ?? (() => {});
    });
  }
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopStartRadius: 35,
    borderTopEndRadius: 35,
    paddingTop: 10,
  },
  list: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, borderRadius: 35 },
  icon: { width: 30, height: 30 },
  name: { flex: 1, marginStart: 16, fontSize: 16, textAlign: 'auto' },
  gap30: { height: 30 },
});
