/*
 * Draws one event type as a title and, below it, a row for each kind with its name and count. The
 * rows follow the order of `event_data`, without sorting or adding up. If `event_data` is empty,
 * the title and the closing divider remain.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import type { AlertResume } from '@/domain/entity/alertResume';
import { MyDivider } from '@/presentation/widget/myDivider';

/** An event type and, one row each, how many alerts of each of its kinds there were. */
export const AlertSummaryCard = memo(function AlertSummaryCard({ alertResume }: { alertResume: AlertResume }) {
  const theme = useAppTheme();
  // Shared by a kind's name and its count, so both ends of a row keep the same colour and weight.
  const bold = { color: theme.textColor, ...theme.font(700) };
  return (
    <View testID={`alert-summary-card-${alertResume.event_id}`}>
      <View style={styles.column}>
        <Text style={[styles.title, { color: theme.named.teal, ...theme.font(700) }]}>{alertResume.event_designation}</Text>
        <View style={styles.gap10} />
        {alertResume.event_data.map((count, i) => (
          <View key={i} style={styles.kind} testID="alert-summary-row">
            <MyDivider height={2} />
            <View style={styles.gap5} />
            <View style={styles.row}>
              <View style={styles.fill}>
                <Text numberOfLines={2} style={[styles.kindText, bold]}>
                  {count.alertDesignation}
                </Text>
              </View>
              <View style={styles.gap8} />
              <Text style={[styles.kindText, bold]}>{String(count.countAlert)}</Text>
            </View>
            <View style={styles.gap5} />
          </View>
        ))}
      </View>
      <MyDivider height={4} />
    </View>
  );
});

/**
 * `fill` takes the width that the gap and the count leave over, which pushes the count to the end
 * of the row and makes a long name wrap instead of squeezing it. `gap8` has a width because it
 * stands in a row, the other gaps a height because they stand in a column.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 15 },
  // Shrunk to their text, the backend's texts stand at the start in both directions.
  title: { fontSize: 16, marginHorizontal: 20, alignSelf: 'flex-start', textAlign: 'auto' },
  kind: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, alignItems: 'flex-start' },
  kindText: { fontSize: 15, textAlign: 'auto' },
  gap5: { height: 5 },
  gap8: { width: 8 },
  gap10: { height: 10 },
});
