/*
 * Draws the positions as a horizontal strip of cards and puts a paging button after the last one.
 * The component keeps no state of its own: a tap on a card or on the button becomes an event on
 * the bloc, and the highlighted card is whichever index the props name. The scroll view registers
 * itself with the bloc's scroll controller and then reports its widths and offsets there. The
 * controller needs those reports to turn offsets around in right to left on Android.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns';
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import { sheetColors } from '@/core/config/theme/mapColors';
import { parseDateTime } from '@/core/json/dateTime';
import type { Position } from '@/domain/entity/position';
import { ButtonFour } from '@/presentation/widget/buttons';
import { useTexts } from '@/presentation/widget/useTexts';

import type { PositionsHistoryBloc } from '../bloc/positionsHistoryBloc';
import { PositionsHistoryEvent } from '../bloc/positionsHistoryEvent';

/** A date-time text written with `pattern`; the text itself when it does not read. */
function written(text: string, pattern: string): string {
  const date = parseDateTime(text);
  return date === null ? text : format(date, pattern);
}

/** The time of a position: from "trace_date_day" when it holds one, else from "trace_date". */
export function positionTime(position: Position): string {
  // Two digits, a colon and two digits anywhere count as a time: "2024-05-01 08:30" is used as it
  // is, while "2024-05-01" falls through to trace_date.
  const withTime = /\d{2}:\d{2}/.test(position.trace_date_day) ? position.trace_date_day : position.trace_date;
  return written(withTime, 'HH:mm');
}

/** Colour of a position's dot: fixed and running green, fixed and stopped red, no fix faint. */
function dotColor(position: Position): string {
  // The fix is tested before the engine, so a position without one is faint even when etat_moteur
  // is 1. With a fix, every value other than 1 gives red.
  if (position.gprmc_gps_status.toLowerCase() !== 'a') return sheetColors.black45;
  return position.etat_moteur === 1 ? sheetColors.dotGreen : sheetColors.dotRed;
}

type CardProps = { position: Position; index: number; selected: boolean; onTap: (index: number) => void };

/**
 * Memoised on a shallow comparison of its props: when the selection moves from card 3 to card 4,
 * only those two change their `selected` prop. This holds while the position objects and `onTap`
 * keep their identity, which is why the card receives the shared callback and its own index
 * instead of a closure per card.
 */
const PositionCard = memo(function PositionCard({ position, index, selected, onTap }: CardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: selected ? theme.named.teal : sheetColors.white }]}>
      <Pressable
        testID={`position-card-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => onTap(index)}
        android_ripple={{ color: fixedColors.black12 }}
        style={styles.cardInk}
      >
        <Text numberOfLines={2} style={[styles.cardText, theme.font(600)]}>
          {written(position.trace_date, 'yyyy-MM-dd')}
        </Text>
        <Text numberOfLines={2} style={[styles.cardText, theme.font(600)]}>
          {positionTime(position)}
        </Text>
        <View style={styles.speedRow}>
          <FontAwesome5 name="circle" solid size={12} color={dotColor(position)} />
          <View style={styles.gap10} />
          <Text style={[styles.cardText, theme.font(500)]}>{`${position.speed} Km`}</Text>
        </View>
      </Pressable>
    </View>
  );
});

type Props = {
  bloc: PositionsHistoryBloc;
  positionList: readonly Position[];
  /**
   * Index in positionList of the selected card, counted from 0.
   */
  displayedMarker: number;
  totalPositions: number;
};

/** The strip of position cards, ending in the button that steps a page ahead. */
export function NewDraggableWidget({ bloc, positionList, displayedMarker, totalPositions }: Props) {
  const theme = useAppTheme();
  const t = useTexts();
  const controller = bloc.scrollController;
  const rtl = getIt.get(LanguageCubit).getLanguageDirection() === 'rtl';
  // True while more than a page's worth of positions lies from the marker to the end. With 50
  // positions and a page size of 10, marker 39 can step and marker 40 cannot; a total no larger
  // than one page never allows a step.
  const canStep = displayedMarker < totalPositions - bloc.pageSize;

  // React calls this with the mounted view and runs the returned function when the view goes or
  // the callback changes. It must stay memoised: a new function on each render would detach and
  // attach again, and detaching stops a running scroll animation and zeroes the measured widths. A
  // change of direction does renew it, which is how the controller learns the new `rtl`.
  const attach = useCallback(
    (view: ScrollView | null) => {
      if (!view) return;
      controller.attach(view, rtl);
      // The view is passed back so that the controller lets go only if this view is still its
      // target; a late cleanup cannot drop a newer strip.
      return () => controller.detach(view);
    },
    [controller, rtl],
  );
  // Kept stable across renders, or every memoised card would draw again with each one.
  const onTap = useCallback((index: number) => bloc.add(PositionsHistoryEvent.selectPosition(index)), [bloc]);

  return (
    <ScrollView
      ref={attach}
      testID="positions-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e) =>
        controller.didScroll(e.nativeEvent.contentOffset.x, {
          content: e.nativeEvent.contentSize.width,
          view: e.nativeEvent.layoutMeasurement.width,
        })
      }
      onContentSizeChange={(width) => controller.didMeasure({ content: width })}
      onLayout={(e) => controller.didMeasure({ view: e.nativeEvent.layout.width })}
      contentContainerStyle={styles.strip}
      style={styles.fill}
    >
      {positionList.map((position, i) => (
        <View key={`${i}-${position.trace_id}`} style={styles.item}>
          {i === 0 && <View style={styles.gap15} />}
          <PositionCard position={position} index={i} selected={i === displayedMarker} onTap={onTap} />
          <View style={styles.gap15} />
        </View>
      ))}
      <View style={styles.item}>
        <ButtonFour
          testID="positions-next"
          backgroundColor={canStep ? theme.named.teal : sheetColors.grey}
          icon={<MaterialIcons name="keyboard-double-arrow-right" style={rtl ? styles.mirror : undefined} />}
          iconSize={40}
          accessibilityLabel={t.next}
          onTap={() => {
            // The grey button still receives its handler, so the limit is tested again at the
            // press.
            if (canStep) bloc.add(PositionsHistoryEvent.nextPosition(true));
          }}
        />
        <View style={styles.gap15} />
      </View>
    </ScrollView>
  );
}

/**
 * A card of 90 and its gap of 15 make a step of 105, after a leading gap of 15, so card i starts
 * at 15 + 105 * i: card 3 at 330. Changing either width shifts every later card. The ink repeats
 * the card's radius and hides its overflow to keep the ripple inside the rounded corners, while
 * the shadow sits on the outer view, where that clipping does not cut it off.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  strip: { alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  card: {
    width: 90,
    height: 70,
    borderRadius: 25,
    boxShadow: [{ color: sheetColors.panelShadow, offsetX: 0, offsetY: 0, blurRadius: 2 * (8 * 0.57735 + 0.5), spreadDistance: 0 }],
  },
  cardInk: { flex: 1, borderRadius: 25, overflow: 'hidden', alignItems: 'center', justifyContent: 'space-evenly' },
  cardText: { fontSize: 12, color: sheetColors.black, textAlign: 'center' },
  speedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap10: { width: 10 },
  gap15: { width: 15 },
  mirror: { transform: [{ scaleX: -1 }] },
});
