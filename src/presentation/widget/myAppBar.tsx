import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';

import { useTexts } from './useTexts';

/** Height of both app bars. */
export const appBarHeight = 60;

/** The side drawer as the menu button sees it. */
export interface MenuDrawerController {
  /** Opens the drawer when it is not open (value 1), closes it otherwise. */
  toggle(): void;
  /** 0 closed, 1 open. */
  readonly value?: number;
  /** Calls the listener on every change of `value`; gives the unsubscribe function. */
  subscribe?(listener: () => void): () => void;
}

const noSubscription = () => () => {};

/** Whether the drawer is open, following the controller. */
function useDrawerOpen(controller: MenuDrawerController): boolean {
  const subscribe = controller.subscribe ? controller.subscribe.bind(controller) : noSubscription;
  return useSyncExternalStore(
    subscribe,
    () => controller.value === 1,
    () => controller.value === 1,
  );
}

function MenuButton({ controller, color }: { controller: MenuDrawerController; color: string }) {
  const open = useDrawerOpen(controller);
  const t = useTexts();
  const [fade] = useState(() => new Animated.Value(open ? 1 : 0));
  const shown = useRef(open);
  useEffect(() => {
    // The value starts where it should be: only a change animates.
    if (shown.current === open) return;
    shown.current = open;
    Animated.timing(fade, { toValue: open ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [fade, open]);
  const menuOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable
      testID="appbar-menu"
      accessibilityRole="button"
      accessibilityLabel={t.menu}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={() => controller.toggle()}
      style={styles.leading}
    >
      <View style={styles.icon25}>
        <Animated.View
          testID={open ? undefined : 'appbar-menu-icon'}
          style={[StyleSheet.absoluteFill, styles.noTouch, { opacity: menuOpacity }]}
        >
          <MaterialIcons name="menu" size={25} color={color} />
        </Animated.View>
        <Animated.View
          testID={open ? 'appbar-clear-icon' : undefined}
          style={[StyleSheet.absoluteFill, styles.noTouch, { opacity: fade }]}
        >
          <MaterialIcons name="clear" size={25} color={color} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

function useBarStyle() {
  const theme = useAppTheme();
  return {
    theme,
    bar: [
      styles.bar,
      { backgroundColor: theme.colors.surface, boxShadow: toBoxShadowStyle(Shadows.appBarShadows(theme)) },
    ],
  };
}

/** The bar of the pages inside the dashboard: the drawer's menu button and the title. */
export function MyAppBar({ title, drawerController }: { title: string; drawerController: MenuDrawerController }) {
  const { theme, bar } = useBarStyle();
  return (
    <View style={bar} testID="my-app-bar">
      <MenuButton controller={drawerController} color={theme.iconColor} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, styles.fill, { color: theme.textColor, ...theme.font(600) }]}>
        {title}
      </Text>
      <View style={styles.gap15} />
    </View>
  );
}

type BackBarProps = {
  title: string;
  onBack: () => unknown;
  /** Shown at the end, usually a menu button. */
  trailing?: ReactNode;
  /** A 15 gap after the trailing widget; default true. */
  gapAfterTrailing?: boolean;
};

/** The bar of the pages opened on top: a back button and the title. */
export function MyAppBarWithBackButton({ title, onBack, trailing, gapAfterTrailing = true }: BackBarProps) {
  const { theme, bar } = useBarStyle();
  const t = useTexts();
  const mirror = getIt.get(LanguageCubit).getLanguageDirection() === 'rtl';
  return (
    <View style={bar} testID="my-app-bar-with-back-button">
      <Pressable
        testID="appbar-back"
        accessibilityRole="button"
        accessibilityLabel={t.back}
        onPress={() => void onBack()}
        style={styles.leading}
      >
        <MaterialIcons name="arrow-back" size={25} color={theme.iconColor} style={mirror ? styles.mirror : undefined} />
      </Pressable>
      {title !== '' && (
        <Text style={[styles.title, styles.noShrink, { color: theme.textColor, ...theme.font(600) }]}>{title}</Text>
      )}
      <View style={styles.fill} />
      {trailing}
      {gapAfterTrailing && <View style={styles.gap15} testID="appbar-end-gap" />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: appBarHeight, width: '100%', flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  leading: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  icon25: { width: 25, height: 25 },
  noTouch: { pointerEvents: 'none' },
  // Set, so that two lines fit the bar also in the Arabic face, whose own line height is about twice the size.
  title: { fontSize: 18, lineHeight: 26 },
  fill: { flex: 1 },
  noShrink: { flexShrink: 0 },
  gap15: { width: 15 },
  mirror: { transform: [{ scaleX: -1 }] },
});
