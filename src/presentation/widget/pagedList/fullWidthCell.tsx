import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A row's box, as wide as the list. On the web the list measures its width on screen, so a list
 * laid out while its page is transformed (the drawer turning shut) would keep narrower rows.
 */
export function FullWidthCell({ style, index, ...props }: ViewProps & { index: number; ref?: Ref<View> }) {
  void index;
  return <View {...props} style={[style, styles.fullWidth]} />;
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
});
