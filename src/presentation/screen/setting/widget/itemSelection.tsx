/*
 * Draws one choice as a pressable radio row. It holds no selection itself: the page passes the
 * state, the colours and the tap handler, and moves the selection by rendering again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';

type Props = {
  text: string;
  /**
   * Both colours must be chosen by the caller to match selected, which affects only the
   * accessibility state here.
   */
  backgroundColor: string;
  textColor: string;
  onTap: () => Promise<void> | void;
  /**
   * Left out, it counts as false, so the row is announced as unchecked.
   */
  selected?: boolean;
  testID?: string;
};

/** A pill choice row of the language and theme pages. */
export function ItemSelection({ text, backgroundColor, textColor, onTap, selected, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={!!selected}
      testID={testID}
      onPress={() => void onTap()}
      style={[styles.pill, { backgroundColor }]}
    >
      <Text style={[styles.text, { color: textColor, ...theme.font(500) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 60, borderRadius: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  text: { fontSize: 18 },
});
