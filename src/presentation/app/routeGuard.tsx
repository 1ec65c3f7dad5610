import { router, useNavigationContainerRef, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect, useLayoutEffect, useReducer, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/config/routing/appRouter';
import { redirect } from '@/core/config/routing/routes';
import { getIt } from '@/core/config/injection/getIt';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { forceUpdateGate, forceUpdateRedirect } from '@/core/service/forceUpdateGate';
import { focusedRouteKey, setFocusedPage, setLivePageSource } from '@/presentation/overlay/pageOverlays';

/**
 * Sends every page to the force-update page while the store's build is too far ahead, and every
 * page but the open ones to login while no API token is stored. Tells the overlays which page is
 * in front.
 */
export function RouteGuard({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  // Overlays close with the page that opened them.
  const focusedKey = focusedRouteKey(useRootNavigationState());
  const navigation = useNavigationContainerRef();
  // Before the pages' own effects, so that a page opening a sheet as it mounts owns it.
  useLayoutEffect(() => {
    setLivePageSource(() => (navigation.isReady() ? focusedRouteKey(navigation.getRootState()) : null));
    return () => setLivePageSource(null);
  }, [navigation]);
  useEffect(() => setFocusedPage(focusedKey), [focusedKey]);
  const prefs = getIt.get(PreferencesProvider);
  const [, rerun] = useReducer((n: number) => n + 1, 0);

  useEffect(() => prefs.onApiTokenChange(rerun), [prefs]);
  useEffect(() => appRouter.onRefresh(rerun), []);
  useEffect(() => forceUpdateGate.subscribe(rerun), []);

  const target = forceUpdateRedirect(pathname, forceUpdateGate.required) ?? redirect(pathname, prefs.hasApiToken());
  useEffect(() => {
    if (target === null) return;
    if (router.canDismiss()) router.dismissAll();
    router.replace(target);
  }, [target, pathname]);

  return (
    <View style={styles.fill}>
      {children}
      {target !== null && <View style={[StyleSheet.absoluteFill, styles.cover]} testID="redirecting" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: 'transparent' },
});
