/*
 * Renders one vehicle's day as a card from the `activity` prop alone, with colours and fonts read
 * from the theme and labels from the texts hook. Numeric figures go through `figureText`, so a
 * missing one reads "0", while names, date and times are printed as they arrive. The card keeps no
 * state and is wrapped in `memo`: a parent that renders again with the same `activity` object does
 * not redraw it, so changed data has to come as a new object, not as an edit of the old one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import type { Activity } from '@/domain/entity/activity';
import { MyDivider } from '@/presentation/widget/myDivider';
import { NetworkImageWithInteraction } from '@/presentation/widget/networkImage/networkImageWithInteraction';
import { useTextDirection } from '@/presentation/widget/useTextDirection';
import { useTexts } from '@/presentation/widget/useTexts';
import { unitColor } from '@/presentation/widget/unitColor';

/** A figure of the day as its plain number, "0" when the report has none. */
export const figureText = (value: number | null): string => (value === null ? '0' : String(value));


/** One vehicle's day: its name and registration, first start and last stop, distance, speeds, durations, picture. */
export const ActivityCard = memo(function ActivityCard({ activity }: { activity: Activity }) {
  const theme = useAppTheme();
  const t = useTexts();
  const dir = useTextDirection();
  // Read without a null check, so an activity must carry its details even when the figures in them
  // are null. Nothing is rounded on the way: a `speed_max` of 87.5 prints as "87.5", and null as
  // "0".
  const d = activity.activityDetails;
  const named = theme.named;
  const ext = theme.extension;
  const text = { color: theme.textColor };
  // Shared by the two times and the two durations, so a change here recolours all four. It stands
  // last in their style arrays because later entries win over earlier ones.
  const orange = { color: named.orangeAccent, ...theme.font(500) };
  return (
    <View testID="activity-card">
      <View style={styles.content}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[dir, styles.size18, text, theme.font(700)]}>
          {activity.thing_designation}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[dir, styles.size18, styles.end, text, theme.font(700)]}>
          {activity.thing_matricule}
        </Text>
        <View style={styles.row}>
          <View style={styles.fill}>
            <Text numberOfLines={2} style={[dir, styles.size16, { color: named.teal, ...theme.font(700) }]}>
              {activity.date}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="clip" style={[dir, styles.size14, orange]}>
              {d.heure_premier_demarrage}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="clip" style={[dir, styles.size14, orange]}>
              {d.heure_dernier_stationnement}
            </Text>
          </View>
          <View style={styles.figures}>
            <Text testID="activity-km" style={[dir, styles.size18, { color: named.purple, ...theme.font(500) }]}>
              {figureText(d.total_km)}
              <Text style={[styles.size16, { color: unitColor(theme, ext.purple) }]}>{' Km'}</Text>
            </Text>
            <Text testID="activity-average" style={[dir, styles.size16, { color: named.green, ...theme.font(500) }]}>
              {`${t.avg} ${figureText(d.speed_average)}`}
              <Text style={[styles.size12, { color: unitColor(theme, ext.green) }]}>{' Km/h'}</Text>
            </Text>
            <Text testID="activity-max" style={[dir, styles.size16, { color: named.red, ...theme.font(500) }]}>
              {`${t.max} ${figureText(d.speed_max)}`}
              <Text style={[styles.size12, { color: unitColor(theme, ext.red) }]}>{' Km/h'}</Text>
            </Text>
          </View>
        </View>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[dir, styles.size16, orange]}>
          {`${figureText(d.total_parking_duration)} ${t.stationDuration}`}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[dir, styles.size16, orange]}>
          {`${figureText(d.total_tournee_duration)} ${t.drivingTime}`}
        </Text>
        <View style={styles.gap10} />
        <NetworkImageWithInteraction url={activity.img} errorPadding={20} errorIconSize={25} filterQuality="low" style={styles.image} />
      </View>
      <MyDivider height={4} />
    </View>
  );
});

/**
 * Sizes and layout only; colours depend on the theme and are added at render. `fill` takes the
 * width that `figures` leaves, which pushes the figures to the far edge. The units are nested
 * `Text` elements, so they inherit the weight of their number and override just size and colour.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  figures: { alignItems: 'flex-end' },
  end: { alignSelf: 'flex-end' },
  size18: { fontSize: 18 },
  size16: { fontSize: 16 },
  size14: { fontSize: 14 },
  size12: { fontSize: 12 },
  gap10: { height: 10 },
  image: { width: '100%', height: 180 },
});
