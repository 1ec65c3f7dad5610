/*
 * Draws one anomaly as a pressable column of six texts with a divider below. A small table sets
 * the order, size and colour of the texts, and a single map turns it into elements, so another
 * line on the card takes just another entry. The card keeps no state and leaves the tap to its
 * caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { ltrIsolate } from '@/core/utils/extensions/stringExtensions';
import type { Anomaly } from '@/domain/entity/anomaly';
import { MyDivider } from '@/presentation/widget/myDivider';

/** One alert as the backend sends it; the whole card reacts to taps. */
export const AlertCard = memo(function AlertCard({ anomaly, onTap }: { anomaly: Anomaly; onTap: () => void }) {
  // `memo` skips a render while `anomaly` and `onTap` keep their identity; a theme change still
  // gets through, since the theme comes from a hook.
  const theme = useAppTheme();
  const rows: { text: string; size: number; color: string }[] = [
    // A date and a time stay in that order in a right-to-left page.
    { text: ltrIsolate(anomaly.trace_date), size: 16, color: theme.textColor },
    { text: anomaly.thing_designation, size: 18, color: theme.textColor },
    { text: anomaly.thing_matricule, size: 14, color: theme.named.blueGrey },
    { text: anomaly.anomalie, size: 14, color: theme.named.blueGrey },
    { text: anomaly.anomalie_detail, size: 14, color: theme.named.red },
    { text: anomaly.alert_degre_designation, size: 14, color: theme.named.blueGrey },
  ];
  // The index can serve as the key because the rows are fixed in number and order.
  return (
    <Pressable
      testID={`alert-card-${anomaly.trace_alert_id}`}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: theme.named.primaryWithOpacityTwo }}
      style={({ pressed }) => (pressed ? { backgroundColor: theme.named.primaryWithOpacityThree } : null)}
    >
      <View style={styles.column}>
        {rows.map((row, i) => (
          <Text key={i} style={[styles.text, { fontSize: row.size, color: row.color, ...theme.font(700) }]}>
            {row.text}
          </Text>
        ))}
      </View>
      <MyDivider height={4} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 15, alignItems: 'flex-start' },
  text: { textAlign: 'auto' },
});
