import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { LottieAnimation } from '@/presentation/widget/lottie/lottieAnimation';

import { permissionCheck } from './permissionCheck';

/**
 * The app's animation and name for 3 s, then the checks and the vehicle list. Without a stored
 * token the route guard is already on its way to login: the checks do not start.
 */
export function SplashScreen() {
  const theme = useAppTheme();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (getIt.get(PreferencesProvider).hasApiToken()) permissionCheck();
  }, []);

  return (
    <View testID="page-splash" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <LottieAnimation name="locationPinOnGlobalEarth" width={300} height={300} />
      <View style={styles.gap} />
      <Text style={[styles.title, { color: theme.textColor, ...theme.font(500) }]}>Zarvik Mobile</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 60 },
  title: { fontSize: 18, textAlign: 'center' },
});
