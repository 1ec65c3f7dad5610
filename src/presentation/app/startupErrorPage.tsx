import { StyleSheet, Text, View } from 'react-native';

import { translation } from '@/l10n/translation';

/** Shown when a start-up step failed: the app's error text on its error red. */
export function StartupErrorPage() {
  return (
    <View style={styles.page} testID="startup-error">
      <Text style={styles.text}>{translation().oopsSomethingWentWrong}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FF5252', justifyContent: 'space-evenly', alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
