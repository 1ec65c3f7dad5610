/*
 * Shows the update body on a plain page and holds the back button for as long as the page has
 * focus.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { UpdateBody } from '@/presentation/screen/update/widget/updateBody';

/** Shown over everything when the store's build is far ahead; the back button does nothing. */
export function ForceUpdateScreen() {
  const theme = useAppTheme();
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so handlers registered earlier, such as the
      // router's, do not run. The empty dependency list keeps the callback the same, so a new
      // render does not register it again.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
  return (
    <View testID="page-forceUpdate" style={[styles.page, { backgroundColor: theme.named.white }]}>
      <UpdateBody gapBeforeButton={20} buttonMargin={50} updatedTextPadding={40} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
