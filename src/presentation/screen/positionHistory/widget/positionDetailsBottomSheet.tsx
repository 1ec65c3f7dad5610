/*
 * Shows one position of the history in a bottom sheet half the window high, and looks up its
 * street address after the sheet has opened. The caller creates a `PositionDetailsBottomSheet`,
 * sets `position`, then calls `show`, which hands the object itself to `DetailsContent`. On mount
 * the content asks that object for the address and copies the answer into React state, so speed,
 * date and signal are readable while the lookup still runs. The object keeps the address and the
 * flag that limits it to one lookup.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns';
import type { ComponentProps, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { sheetColors } from '@/core/config/theme/mapColors';
import { parseDateTime } from '@/core/json/dateTime';
import { isPresent, ltrIsolate } from '@/core/utils/extensions/stringExtensions';
import type { Position } from '@/domain/entity/position';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { showModalBottomSheet, type SheetContext } from '@/presentation/component/modalBottomSheet/modalBottomSheet';
import { SheetTitleBar } from '@/presentation/component/modalBottomSheet/sheetTitleBar';
import { SignalBarsWidget } from '@/presentation/widget/signalBarsWidget';
import { useTexts } from '@/presentation/widget/useTexts';

/**
 * `lines` caps the text at that many lines. Left out, as for the address, the text wraps without a
 * limit.
 */
function Row({ icon, text, testID, lines }: { icon: ReactNode; text: string; testID: string; lines?: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.gap10} />
      <Text numberOfLines={lines} style={[styles.text, theme.font(500)]}>
        {text}
      </Text>
    </View>
  );
}

const rowIcon = (name: ComponentProps<typeof MaterialIcons>['name']) => (
  <MaterialIcons name={name} size={30} color={sheetColors.black} />
);

function DetailsContent({ sheet, details }: { sheet: SheetContext; details: PositionDetailsBottomSheet }) {
  const t = useTexts();
  const { height } = useWindowDimensions();
  // Starts from the address the object already holds, so content mounted again after a finished
  // lookup shows it at once.
  const [address, setAddress] = useState(details.address);
  const { position } = details;

  useEffect(() => {
    // Cleared by the cleanup, so an answer that lands after the sheet has closed does not set
    // state on unmounted content.
    let open = true;
    void details.requestLocationOnce().then((found) => {
      // A null answer leaves the current address alone, and the address row stays hidden as long
      // as there is none.
      if (open && found) setAddress(found);
    });
    return () => {
      open = false;
    };
  }, [details]);

  // Null when `trace_date` does not parse; the date row then shows the raw text instead of failing
  // in `format`.
  const date = parseDateTime(position.trace_date);
  // The signal row prints `csq` as it is but gives the bars a fraction: 31 reads "31" and draws
  // 0.31.
  return (
    <View style={{ height: height / 2 }} testID="position-details-content">
      <SheetTitleBar title={t.positionDetails} sheet={sheet} />
      <ScrollView alwaysBounceVertical style={styles.fill}>
        <View style={styles.gap25} />
        <Row testID="details-speed" icon={rowIcon('speed')} text={`${t.speed} : ${ltrIsolate(`${position.speed} Km`)}`} />
        {address !== null && (
          <>
            <View style={styles.gap15} />
            <Row testID="details-address" icon={rowIcon('home-work')} text={`${t.address} : ${address}`} />
          </>
        )}
        <View style={styles.gap15} />
        <Row
          testID="details-date"
          icon={rowIcon('date-range')}
          text={`${t.date} : ${ltrIsolate(date === null ? position.trace_date : format(date, 'yyyy-MM-dd HH:mm'))}`}
          lines={2}
        />
        <View style={styles.gap15} />
        <Row
          testID="details-signal"
          icon={<SignalBarsWidget value={position.csq / 100} />}
          text={`${t.signalStrength} : ${position.csq}`}
          lines={2}
        />
        <View style={styles.gap15} />
      </ScrollView>
    </View>
  );
}

/** The details of one position: speed, address, date and signal strength. */
export class PositionDetailsBottomSheet {
  /** Set before `show`. */
  position!: Position;
  address: string | null = null;
  isLocationRequested = false;

  /** The address of the position, asked once; null when there is none or the lookup failed. */
  async locationName(): Promise<string | null> {
    const { latitude, longitude } = this.position;
    // Both coordinates are needed, so a position with only one of them ends here without a
    // request.
    if (!isPresent(latitude) || !isPresent(longitude)) return null;
    // The repository answers with an either whose left side is the success, here the address text.
    const result = await getIt.get(VehicleRemoteRepository).getLocation({ latitude, longitude });
    // An answer without a name gives the text "null": no address then.
    if (!result.isLeft || !isPresent(result.left)) return null;
    this.address = result.left;
    return this.address;
  }

  /** Asks for the address on the first build only; null when it was asked before or none came. */
  async requestLocationOnce(): Promise<string | null> {
    if (this.isLocationRequested) return null;
    // Set before the lookup is awaited, so a second call made meanwhile already gets null. It is
    // not reset on failure: another try needs a new object.
    this.isLocationRequested = true;
    return this.locationName();
  }

  /** Opens the sheet; completes once it has closed. */
  async show(): Promise<void> {
    // The content reads `position` while it renders, which is why it has to be set before this
    // call.
    const sheet = showModalBottomSheet((context) => <DetailsContent sheet={context} details={this} />, {
      backgroundColor: sheetColors.white,
      testID: 'position-details-sheet',
    });
    await sheet.closed;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  icon: { width: 30, alignItems: 'center' },
  text: { flex: 1, fontSize: 14, color: sheetColors.black, textAlign: 'auto' },
  gap10: { width: 10 },
  gap15: { height: 15 },
  gap25: { height: 25 },
});
