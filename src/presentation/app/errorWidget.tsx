import { StyleSheet, Text, View } from 'react-native';

import { materialColors, toCssColor } from '@/core/config/theme/colors';
import { isSliverError } from '@/core/utils/errorWidget';
import { translation } from '@/l10n/translation';

type Props = {
  error: unknown;
  stack?: string | null;
  /** The form of a list row (its own height); by default the error's text decides. */
  inList?: boolean;
};

const errorRed = toCssColor(materialColors.redAccent);
const white = toCssColor(materialColors.white);

/** Stands in for a page or a row whose build failed: the app's error text on the error red. */
export function ErrorWidget({ error, stack, inList }: Props) {
  // Inside a scrolling list the surface takes its own height instead of the whole page.
  const asRow = inList ?? isSliverError(error, stack ?? (error instanceof Error ? error.stack : null));
  return (
    <View style={[styles.surface, asRow ? styles.inList : styles.page]} testID={asRow ? 'error-widget-item' : 'error-widget'}>
      <Text style={styles.text}>{translation().oopsSomethingWentWrong}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: errorRed, justifyContent: 'space-evenly', alignItems: 'center' },
  page: { flex: 1 },
  inList: { paddingVertical: 24 },
  text: { color: white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
