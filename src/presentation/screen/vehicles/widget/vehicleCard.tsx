/*
 * Draws one vehicle as a swipeable, pressable row. The vehicle and the handlers come in as props;
 * the handlers are bound to the vehicle in two memoised action lists, one for each side, which go
 * to SwipeActionRow together with the layout direction. Colour, speed and dates are worked out by
 * the card model on each redraw. The address is the one part that loads by itself: it sits in a
 * component of its own, mounted when both coordinates are present, so an arriving answer leaves
 * the rest of the card alone.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { toCssColor } from '@/core/config/theme/colors';
import { fleetColors } from '@/core/config/theme/fleetColors';
import { isPresent } from '@/core/utils/extensions/stringExtensions';
import { isBeforeToday } from '@/core/utils/extensions/dateExtensions';
import type { Vehicle } from '@/domain/entity/vehicle';
import { useAddressLookup } from '@/presentation/widget/address/useAddressLookup';
import { MyDivider } from '@/presentation/widget/myDivider';
import { useRowOnScreen } from '@/presentation/widget/pagedList/rowsOnScreen';
import { NetworkImageWithoutInteraction } from '@/presentation/widget/networkImage/networkImageWithoutInteraction';
import { useTexts } from '@/presentation/widget/useTexts';
import { unitStyle } from '@/presentation/widget/unitColor';

import { SwipeActionRow, SwipeRowPressable, type SwipeAction } from './swipeActionRow';
import { signalDate, signalTime, speedText, vehicleStateColor } from './vehicleCardModel';

/** What the list does for the card's tap and its six swipe actions; each gets the card's vehicle. */
export type VehicleCardActions = {
  onTap: (vehicle: Vehicle) => void;
  onDetails: (vehicle: Vehicle) => void;
  onPositionInMap: (vehicle: Vehicle) => void;
  onDirections: (vehicle: Vehicle) => void;
  onTodayRoute: (vehicle: Vehicle) => void;
  onOldRoute: (vehicle: Vehicle) => void;
  onInspectActivities: (vehicle: Vehicle) => void;
};

/**
 * testID renames the swipe row alone; ids further inside, such as card-speed, are fixed and so
 * repeat when several cards are on screen.
 */
type Props = VehicleCardActions & { vehicle: Vehicle; testID?: string };

/**
 * Reads the fixed fleetColors table and not the current theme, which is why the action lists below
 * need no theme among their dependencies.
 */
const css = (name: keyof typeof fleetColors) => toCssColor(fleetColors[name]);

/**
 * The address of the card's position, looked up only while the card is on screen; its answer
 * redraws only this line.
 */
function CardAddress({ latitude, longitude }: { latitude: string | null; longitude: string | null }) {
  const theme = useAppTheme();
  // The hook takes a list of points and answers with a list in the same order, so a single point
  // goes in as a list of one and its address is the first entry. Until an address is found the
  // line is drawn with an empty text, and a failed lookup looks the same.
  const [address] = useAddressLookup([{ latitude, longitude }], useRowOnScreen());
  return (
    <Text testID="card-address" style={[styles.line, { color: theme.textColor }, theme.font(400)]}>
      {address ?? ''}
    </Text>
  );
}

/**
 * One row of the vehicle list: icon, name, registration, speed and time in the state colour,
 * driver and address; a tap opens real-time tracking, sideways swipes reveal six actions.
 */
export const VehicleCard = memo(function VehicleCard({
  vehicle,
  onTap,
  onDetails,
  onPositionInMap,
  onDirections,
  onTodayRoute,
  onOldRoute,
  onInspectActivities,
  testID,
}: Props) {
  const theme = useAppTheme();
  // Redrawn on a language change by useTexts.
  const t = useTexts();
  // Decides which side the start actions come from: in Arabic they lie on the right and a swipe to
  // the left reveals them.
  const rtl = getIt.get(LanguageCubit).getLanguageDirection() === 'rtl';
  // Both halves are needed. With a latitude but an empty longitude CardAddress is not mounted at
  // all, so no lookup is started and no blank line is left.
  const hasPosition = isPresent(vehicle.latitude) && isPresent(vehicle.longitude);

  // The order here is the order counted from the start edge, so Details is leftmost in English and
  // rightmost in Arabic. The list keeps its identity as long as the texts, the vehicle and the
  // handlers do. Handlers created anew on each list render would rebuild it and also defeat the
  // memo around the card, so the parent should build them once, outside its renderItem.
  const startActions = useMemo<SwipeAction[]>(
    () => [
      { label: t.details, color: css('teal'), icon: <MaterialIcons name="list-alt" />, onPress: () => onDetails(vehicle), testID: 'card-details' },
      {
        label: t.positionInMap,
        color: css('tealAccent'),
        icon: <FontAwesome6 name="road" solid />,
        onPress: () => onPositionInMap(vehicle),
        testID: 'card-position',
      },
      {
        label: t.directionsToVehicle,
        color: css('blueAccent'),
        icon: <FontAwesome6 name="diamond-turn-right" solid />,
        onPress: () => onDirections(vehicle),
        testID: 'card-directions',
      },
    ],
    [t, vehicle, onDetails, onPositionInMap, onDirections],
  );
  // The second list, for the opposite side, is memoised separately, so that a changed handler
  // rebuilds just the side it belongs to. A handler added here must join the dependencies as well,
  // or the action would go on calling the old one.
  const endActions = useMemo<SwipeAction[]>(
    () => [
      {
        label: t.todayRoute,
        color: css('amber'),
        icon: <FontAwesome6 name="road-circle-check" solid />,
        onPress: () => onTodayRoute(vehicle),
        testID: 'card-today-route',
      },
      {
        label: t.oldRoute,
        color: css('deepOrange'),
        icon: <FontAwesome6 name="wave-square" solid />,
        onPress: () => onOldRoute(vehicle),
        testID: 'card-old-route',
      },
      {
        label: t.inspectActivities,
        color: css('deepPurple'),
        icon: <FontAwesome6 name="calendar-days" />,
        onPress: () => onInspectActivities(vehicle),
        testID: 'card-activities',
      },
    ],
    [t, vehicle, onTodayRoute, onOldRoute, onInspectActivities],
  );

  // Compared with the clock at the moment of drawing. A signal from yesterday gives blueGrey even
  // with the engine on, and so does a missing signal; the engine state decides only for signals
  // that are not before today.
  const stateColor = theme.named[vehicleStateColor(vehicle)];
  // Null switches between two layouts: either the time, with the date added for an earlier day, or
  // the notice that no signal is available.
  const signal = vehicle.dernier_signal;
  const text = { color: theme.textColor };

  // SwipeRowPressable stands in for a plain Pressable so that the press ending a swipe does not
  // count as a tap. resetKey follows the vehicle's id and therefore changes when the row is handed
  // another vehicle. The date line can use blueGrey directly, because it appears just for signals
  // before today, whose state colour is blueGrey as well. The registration is left out on null,
  // the driver whenever isPresent turns it down.
  return (
    <SwipeActionRow startActions={startActions} endActions={endActions} rtl={rtl} resetKey={vehicle.thing_id} testID={testID ?? 'vehicle-card'}>
      <SwipeRowPressable
        onPress={() => onTap(vehicle)}
        android_ripple={{ color: theme.named.primaryWithOpacityTwo }}
        style={({ pressed }) => [{ backgroundColor: theme.scaffoldBackgroundColor }, pressed && { backgroundColor: theme.named.primaryWithOpacityThree }]}
        accessibilityRole="button"
        testID="vehicle-card-tap"
      >
        <View style={styles.body}>
          <View style={styles.iconColumn}>
            <NetworkImageWithoutInteraction
              url={vehicle.icon_vehicule}
              errorPadding={20}
              errorIconSize={25}
              filterQuality="low"
              style={styles.icon}
            />
          </View>
          <View style={styles.gap10} />
          <View style={styles.info}>
            <View style={styles.firstLine}>
              <View style={styles.names}>
                <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.designation, { color: theme.named.teal, ...theme.font(700) }]}>
                  {vehicle.thing_designation}
                </Text>
                {vehicle.matricule !== null && (
                  <Text numberOfLines={1} style={[styles.line, text, theme.font(500)]}>
                    {vehicle.matricule}
                  </Text>
                )}
              </View>
              <View style={styles.state}>
                <Text testID="card-speed" style={[styles.speed, { color: stateColor, ...theme.font(500) }]}>
                  {speedText(vehicle.vitesse)}
                  <Text style={[styles.unit, unitStyle(theme, stateColor)]}> Km/h</Text>
                </Text>
                {signal !== null && (
                  <Text testID="card-time" style={[styles.line, { color: stateColor, ...theme.font(500) }]}>
                    {signalTime(signal)}
                  </Text>
                )}
                {signal !== null && isBeforeToday(signal) && (
                  <Text testID="card-date" style={[styles.line, { color: theme.named.blueGrey, ...theme.font(700) }]}>
                    {signalDate(signal)}
                  </Text>
                )}
              </View>
            </View>
            {signal === null && (
              <Text numberOfLines={1} style={[styles.line, { color: theme.named.blueGrey, ...theme.font(500) }]}>
                {t.lastSignalNotAvailable}
              </Text>
            )}
            {isPresent(vehicle.Chauffeur) && (
              <Text numberOfLines={1} style={[styles.line, text, theme.font(400)]}>
                {vehicle.Chauffeur}
              </Text>
            )}
            {hasPosition && <CardAddress latitude={vehicle.latitude} longitude={vehicle.longitude} />}
          </View>
        </View>
        <MyDivider height={4} />
      </SwipeRowPressable>
    </SwipeActionRow>
  );
});

/**
 * Icon and text share the width 1 to 7 after padding and gap. On a row 360 wide, 40 of padding and
 * 10 of gap leave 310: 38.75 for the icon and 271.25 for the text. Within the text part the names
 * take what the state column leaves over, so long names wrap or are cut while speed and time keep
 * their width.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  iconColumn: { flex: 1, height: 60 },
  icon: { flex: 1, alignSelf: 'stretch' },
  gap10: { width: 10 },
  // Texts sit at the start side whatever their own direction.
  info: { flex: 7, alignItems: 'flex-start' },
  firstLine: { flexDirection: 'row', alignSelf: 'stretch' },
  names: { flex: 1, alignItems: 'flex-start' },
  state: { alignItems: 'flex-end' },
  designation: { fontSize: 16, textAlign: 'auto' },
  line: { fontSize: 14, textAlign: 'auto' },
  speed: { fontSize: 16 },
  unit: { fontSize: 12 },
});
