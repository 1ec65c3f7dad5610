import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import type { AppThemeData } from '@/core/config/theme/appTheme';
import type { ColdRoom } from '@/domain/entity/coldRoom';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';

import { ColdRoomCard } from './coldRoomCard';

/** Margin of the page and padding of the grid, beside the 10 between the two columns. */
const PAGE_PADDING = 10;
const GRID_PADDING = 15;
/**
 * Used as `gap`, so it also separates the rows; the width sum subtracts it once, as two columns
 * have one gap between them.
 */
const SPACING = 10;

/** A room with its sensors two by two; a tap on a sensor opens its graph. */
export const RoomPanel = memo(function RoomPanel({
  room,
  onSensorTap,
}: {
  room: ColdRoom;
  onSensorTap: (indexChild: number) => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const cell = (width - 2 * PAGE_PADDING - 2 * GRID_PADDING - SPACING) / 2;
  return (
    <View style={styles.page} testID={`cold-room-${room.thing_id}`}>
      <View
        style={[
          styles.panel,
          {
            backgroundColor: theme.colors.primaryContainer,
            boxShadow: toBoxShadowStyle(Shadows.buttonShadowsOne(theme)),
          },
        ]}
      >
        <View style={styles.gap15} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: titleColor(theme), ...theme.font(700) }]}>
          {room.thing_designation}
        </Text>
        <View style={styles.gap15} />
        <View style={styles.grid}>
          {room.sensors.map((sensor, i) => (
            <View key={i} style={{ width: cell, height: cell / 0.8 }}>
              <ColdRoomCard sensor={sensor} onTap={() => onSensorTap(i)} />
            </View>
          ))}
        </View>
        <View style={styles.gap15} />
      </View>
    </View>
  );
});

/** Teal on the light container; on the dark one, whose teal is deep, the on-container tone. */
const titleColor = (theme: AppThemeData) => (theme.brightness === 'dark' ? theme.colors.onPrimaryContainer : theme.named.teal);

const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_PADDING },
  panel: { marginBottom: 15, borderRadius: 15 },
  title: { fontSize: 16, textAlign: 'center', paddingHorizontal: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING, paddingHorizontal: GRID_PADDING },
  gap15: { height: 15 },
});
