// 1,000 loaded vehicles in the list of the vehicles page: as its cards (pictures and address
// lookups included), or as plain rows of the same texts in the same font (no picture, no swipe
// panes, no address lookup, no theme, no memo).
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { interFamily } from '@/core/config/theme/fonts';
import { decodeJson, type JsonObject } from '@/core/json/jsonReader';
import { LoadMoreState } from '@/core/utils/loadMoreState';
import { Vehicle } from '@/domain/entity/vehicle';
import { vehicleCardActions } from '@/presentation/screen/vehicles/vehicleCardActions';
import { signalTime, speedText } from '@/presentation/screen/vehicles/widget/vehicleCardModel';
import { VehicleCard } from '@/presentation/screen/vehicles/widget/vehicleCard';
import { OverlayScope } from '@/presentation/overlay/overlayScope';
import { PagedListView } from '@/presentation/widget/pagedList/pagedListView';

import { fleetAnswer } from '../../bench-fixtures';

/**
 * Runs once, as the module loads and before the page can render, so decoding is over when
 * benchVehicleList takes its first reading. The casts check nothing: an answer without a data
 * array throws here.
 */
const vehicles = ((decodeJson(fleetAnswer(1000)) as JsonObject).data as unknown[]).map(Vehicle.fromMap);

/**
 * Built once and spread into each card, so a re-render hands the cards the same prop values again.
 */
const actions = vehicleCardActions(new OverlayScope());
const keyOf = (v: Vehicle) => String(v.thing_id);
const noMore = () => {};

/**
 * Formats with the cards' own speedText and signalTime, so that work falls on both sides of the
 * ratio. A missing signal or driver still renders an empty Text, which keeps the number of
 * elements equal in each row.
 */
function PlainRow({ vehicle }: { vehicle: Vehicle }) {
  return (
    <View>
      <View style={styles.body}>
        <View style={styles.icon} />
        <View style={styles.info}>
          <View style={styles.line}>
            <View style={styles.fill}>
              <Text style={styles.designation}>{vehicle.thing_designation}</Text>
              <Text style={styles.text}>{vehicle.matricule}</Text>
            </View>
            <View>
              <Text style={styles.designation}>{`${speedText(vehicle.vitesse)} Km/h`}</Text>
              <Text style={styles.text}>{vehicle.dernier_signal ? signalTime(vehicle.dernier_signal) : ''}</Text>
            </View>
          </View>
          <Text style={styles.text}>{vehicle.Chauffeur ?? ''}</Text>
          <Text style={styles.text}>{vehicle.adresse}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export default function BenchPage() {
  // Only "plain" picks the plain rows; a missing or unknown mode shows the cards.
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  const [items] = useState(vehicles);
  // The empty dependency list is sound because actions lives at module level, and it keeps the
  // function's identity stable.
  const renderCard = useCallback((v: Vehicle) => <VehicleCard vehicle={v} {...actions} />, []);
  const renderPlain = useCallback((v: Vehicle) => <PlainRow vehicle={v} />, []);
  // benchVehicleList waits for the bench-list test id and looks for the scrolling element inside
  // it, so the id must match there.
  return (
    <View style={styles.fill} testID="bench-page">
      <PagedListView
        testID="bench-list"
        items={items}
        renderItem={mode === 'plain' ? renderPlain : renderCard}
        keyExtractor={keyOf}
        loadMoreState={LoadMoreState.reachedMax}
        onLoadMore={noMore}
      />
    </View>
  );
}

/**
 * In a row 390 wide, padding leaves 350 and the margin 340, shared 1:7 as 42.5 for the icon and
 * 297.5 for the texts. Height is at least 60 + 40 + 4 = 104.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  icon: { flex: 1, height: 60 },
  info: { flex: 7, marginStart: 10 },
  line: { flexDirection: 'row' },
  designation: { fontSize: 16, fontFamily: interFamily(700) },
  text: { fontSize: 14, fontFamily: interFamily(400) },
  divider: { height: 4 },
});
