/*
 * Draws one row of the parking report from a Parking record. The record's coordinates go to an
 * address lookup tied to whether the row is on screen, and the address lines appear once it has
 * given a result. The component is memoised, so a list redraw that passes the same record object
 * does not draw the card again, while theme, language and direction reach it through hooks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { isPresent, ltrIsolate } from '@/core/utils/extensions/stringExtensions';
import type { Parking } from '@/domain/entity/parking';
import { useAddressLookup } from '@/presentation/widget/address/useAddressLookup';
import { MyDivider } from '@/presentation/widget/myDivider';
import { useRowOnScreen } from '@/presentation/widget/pagedList/rowsOnScreen';
import { useTextDirection } from '@/presentation/widget/useTextDirection';
import { useTexts } from '@/presentation/widget/useTexts';
import { unitColor } from '@/presentation/widget/unitColor';

/** One trip or stop: its start and end, top speed, duration, distance and the two addresses. */
export const ParkingCard = memo(function ParkingCard({ parking }: { parking: Parking }) {
  const theme = useAppTheme();
  const t = useTexts();
  // Sets the direction of each outer text. Dates, distance and addresses are also wrapped in
  // ltrIsolate, so they keep their left-to-right order inside a right-to-left line.
  const dir = useTextDirection();
  const d = parking.report_detail;
  // Both coordinates must be present: a latitude without a longitude counts as no position and
  // hides the address line, whatever the lookup returned.
  const hasStart = isPresent(d.start_latitude) && isPresent(d.start_longitude);
  const hasEnd = isPresent(d.end_latitude) && isPresent(d.end_longitude);
  // The end first, then the start; only while the card is on screen.
  const [endAddress, startAddress] = useAddressLookup(
    [
      { latitude: d.end_latitude, longitude: d.end_longitude },
      { latitude: d.start_latitude, longitude: d.start_longitude },
    ],
    useRowOnScreen(),
  );
  // Colours the speed figure only; the unit beside it gets its own colour from unitColor.
  const red = theme.named.red;
  const text = { color: theme.textColor };
  // Missing values are treated differently: without a top speed the card shows 0 Km/h, while a
  // missing distance or address drops its whole line. The non-null marks are sound because
  // isPresent has been checked just before them.
  return (
    <Pressable testID="parking-card" onPress={noAction} android_ripple={{ color: theme.named.primaryWithOpacityTwo }}>
      <View style={styles.content}>
        <View style={styles.row}>
          <View style={styles.fill}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[dir, styles.size16, { color: theme.named.teal, ...theme.font(700) }]}>
              {`${t.from}: ${ltrIsolate(parking.report_date_start)}`}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="clip" style={[dir, styles.size16, { color: theme.named.orangeAccent, ...theme.font(700) }]}>
              {`${t.to}: ${ltrIsolate(parking.report_date_end)}`}
            </Text>
          </View>
          <Text testID="parking-speed" style={[dir, styles.size16, { color: red, ...theme.font(500) }]}>
            {isPresent(d.speed_max) ? d.speed_max : '0'}
            <Text style={[styles.size12, { color: unitColor(theme, theme.extension.red) }]}>{' Km/h'}</Text>
          </Text>
        </View>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[dir, styles.size14, text, theme.font(600)]}>
          {`${t.duration}: ${d.duration}`}
        </Text>
        {isPresent(d.distance) && (
          <Text style={[dir, styles.size14, text, theme.font(600)]}>{`${t.distance}: ${ltrIsolate(d.distance!)}`}</Text>
        )}
        {hasStart && isPresent(startAddress) && (
          <Text testID="parking-start-address" style={[dir, styles.size14, text, theme.font(400)]}>
            {`${t.from}: ${ltrIsolate(startAddress!)}`}
          </Text>
        )}
        {hasEnd && isPresent(endAddress) && (
          <Text testID="parking-end-address" style={[dir, styles.size14, text, theme.font(400)]}>
            {`${t.to}: ${ltrIsolate(endAddress!)}`}
          </Text>
        )}
      </View>
      <MyDivider height={4} />
    </Pressable>
  );
});

// The card only shows the touch feedback.
const noAction = () => {};

/**
 * The dates take the free width through fill, leaving the speed as much as its text needs.
 * Aligning to flex-end sets the speed level with the bottom of the date lines.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  size16: { fontSize: 16 },
  size14: { fontSize: 14 },
  size12: { fontSize: 12 },
});
