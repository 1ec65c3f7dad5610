/*
 * Builds the frame around the pages, from the gesture root down to the route guard. It follows the
 * language cubit, so a language change renders the frame again with the matching direction and
 * Arabic flag. The window height is also copied into the shared app state, where code can read it
 * without a hook.
 */
import { FontAwesome5, FontAwesome6 } from '@expo/vector-icons';
import { useFonts } from 'expo-font';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { AppThemeProvider, useAppTheme } from '@/core/config/theme/appThemeProvider';
import { arabicFonts, interFonts } from '@/core/config/theme/fonts';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { appState, constant } from '@/core/constant/constant';
import { keepHorizontalDragsInApp, keepPageInWindow } from '@/core/platform/pageGestures';
import { textDirectionOf } from '@/l10n/appLocale';
import { AppOverlay } from '@/presentation/overlay/appOverlay';

import { RouteGuard } from './routeGuard';

/** The page background of the current theme. */
function ThemedSurface({ children }: { children: ReactNode }) {
  // The hook needs AppThemeProvider above it. AppRoot renders that provider and so can't read the
  // theme itself, which is why this is a component of its own.
  const theme = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>{children}</View>;
}

/**
 * The root: theme and language around the pages, the layout direction of the language, a safe
 * area at the top only, the dialog layer and the toasts above every page.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  const locale = useBlocState(getIt.get(LanguageCubit));
  const direction = textDirectionOf(locale);
  const { height } = useWindowDimensions();
  useEffect(() => {
    // Effects run after rendering, so code that reads screenHeight during the first render still
    // sees the earlier value.
    appState.screenHeight = height;
  }, [height]);
  useEffect(keepHorizontalDragsInApp, []);
  useEffect(keepPageInWindow, []);
  // The result is not looked at: the pages are rendered without waiting for the fonts.
  useFonts({ ...interFonts, ...arabicFonts, ...FontAwesome5.font, ...FontAwesome6.font });

  // The web takes the direction as the dir attribute, native as a style. On native this style
  // replaces the one set before the spread, so it has to repeat fill or the view would lose its
  // height.
  const directionProps =
    Platform.OS === 'web' ? ({ dir: direction } as object) : { style: [styles.fill, { direction }] };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppThemeProvider
          cubit={getIt.get(ThemeCubit)}
          lightMapStyle={constant.mapStyleLightPathLoaded}
          darkMapStyle={constant.mapStyleDarkPathLoaded}
          arabic={locale.languageCode === 'ar'}
        >
          <View style={styles.fill} {...directionProps} testID="app-root">
            <ThemedSurface>
              <SafeAreaView edges={['top']} style={styles.fill}>
                <AppOverlay>
                  <RouteGuard>{children}</RouteGuard>
                </AppOverlay>
              </SafeAreaView>
            </ThemedSurface>
          </View>
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
