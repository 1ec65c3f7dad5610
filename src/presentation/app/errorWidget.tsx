import { StyleSheet, Text, View } from 'react-native';

import { isSliverError } from '@/core/utils/errorWidget';
import { translation } from '@/l10n/translation';

type Props = { error: unknown; stack?: string | null };

/** Stands in for a page whose build failed: the app's error text on the error red. */
export function ErrorWidget({ error, stack }: Props) {
  // Inside a scrolling list the surface takes its own height instead of the whole page.
  const inList = isSliverError(error, stack ?? (error instanceof Error ? error.stack : null));
  return (
    <View style={[styles.surface, inList ? styles.inList : styles.page]} testID="error-widget">
      <Text style={styles.text}>{translation().oopsSomethingWentWrong}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#FF5252', justifyContent: 'space-evenly', alignItems: 'center' },
  page: { flex: 1 },
  inList: { paddingVertical: 24 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
