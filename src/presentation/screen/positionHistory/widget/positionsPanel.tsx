/*
 * Turns the state of the positions history into the panel inside the sheet: a spinner, a message
 * with the filter button, or the loaded positions. It keeps no state of its own; taps on filter
 * and retry go to the bloc as events, and a new `state` prop brings the result back. The details
 * button is the exception: it opens a bottom sheet directly for the position that
 * `displayedMarker` points at.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { sheetColors } from '@/core/config/theme/mapColors';
import { ButtonTwo } from '@/presentation/widget/buttons';
import { ErrorTwoWidget } from '@/presentation/widget/errorScreen';
import { LoadingTwoWidget } from '@/presentation/widget/loadingScreen';
import { useTexts } from '@/presentation/widget/useTexts';

import type { PositionsHistoryBloc } from '../bloc/positionsHistoryBloc';
import { PositionsHistoryEvent } from '../bloc/positionsHistoryEvent';
import type { PositionsHistoryState } from '../bloc/positionsHistoryState';

import { NewDraggableWidget } from './newDraggableWidget';
import { PositionDetailsBottomSheet } from './positionDetailsBottomSheet';

/**
 * Shared by the empty, error and loaded layouts, so the filter stays reachable in each of them;
 * the loading layout leaves it out.
 */
function UseFilterButton({ bloc }: { bloc: PositionsHistoryBloc }) {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <ButtonTwo
      testID="positions-use-filter"
      text={t.useFilter}
      backgroundColor={theme.named.teal}
      icon={<MaterialIcons name="filter-list" />}
      horizontalMargin={0}
      // Read by name: the event's case is called useFilter, not a hook.
      onTap={() => bloc.add(PositionsHistoryEvent['useFilter']())}
    />
  );
}

/**
 * Takes the height its parent has left, through `flex: 1`, and centres the text in it, so it needs
 * a parent that itself fills the panel.
 */
function CentredText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text style={[styles.big, theme.font(600)]}>{text}</Text>
    </View>
  );
}

/** What the panel of the positions sheet shows for each state of the history. */
export function PositionsPanel({ bloc, state }: { bloc: PositionsHistoryBloc; state: PositionsHistoryState }) {
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on each render, while `state.type` changes between renders.
  const theme = useAppTheme();
  const t = useTexts();

  if (state.type === 'loading') {
    return (
      <View style={[styles.fill, styles.sides40, styles.centre]}>
        <LoadingTwoWidget />
      </View>
    );
  }
  // The two cases share the filter button and differ below it. Only the error case has
  // `state.error`, which the inner check on `type` lets TypeScript see, and its retry sends
  // `reconfigureBloc` rather than the filter event.
  if (state.type === 'empty' || state.type === 'error') {
    return (
      <View style={styles.fill}>
        <View style={styles.sides25}>
          <UseFilterButton bloc={bloc} />
        </View>
        {state.type === 'empty' ? (
          <CentredText text={t.emptyNoPositionUseFilter} />
        ) : (
          <View style={[styles.centre, styles.sides40]}>
            <ErrorTwoWidget failure={state.error} onRetry={() => bloc.add(PositionsHistoryEvent.reconfigureBloc())} />
          </View>
        )}
      </View>
    );
  }

  // The returns above have ruled out loading, empty and error, so the state left over is the one
  // that carries these three fields.
  const { positionList, totalPositions, displayedMarker } = state;
  const openDetails = () => {
    const position = positionList[displayedMarker];
    // An index outside the list gives undefined, for example 3 in a list of three positions, and
    // the tap then does nothing.
    if (!position) return;
    // A new object for each tap, since the sheet asks for its address only once: opening the same
    // position again starts a fresh lookup.
    const sheet = new PositionDetailsBottomSheet();
    sheet.position = position;
    void sheet.show();
  };
  // An empty `positionList` is possible here too and differs from the `empty` state: the totals
  // are hidden and the text asks to use the filter first. The `length > 0` test yields a boolean;
  // a bare `length &&` would leave a 0 directly inside a `View`, which React Native rejects
  // outside a `Text`.
  return (
    <View style={styles.fill}>
      <View style={[styles.topRow, styles.sides25]}>
        {positionList.length > 0 && (
          <>
            <View>
              <Text style={[styles.totals, theme.font(600)]} testID="positions-total">{`${t.total} : ${totalPositions}`}</Text>
              <Text style={[styles.totals, theme.font(600)]} testID="positions-loaded">{`${t.loaded} : ${positionList.length}`}</Text>
            </View>
            <View style={styles.gap8} />
          </>
        )}
        <View style={styles.fill}>
          <UseFilterButton bloc={bloc} />
        </View>
      </View>
      <View style={styles.gapV8} />
      {positionList.length === 0 ? (
        <CentredText text={t.useFilterFirst} />
      ) : (
        <View style={styles.fill}>
          <NewDraggableWidget
            bloc={bloc}
            positionList={positionList}
            displayedMarker={displayedMarker}
            totalPositions={totalPositions}
          />
          <View style={styles.gapV8} />
          <ButtonTwo
            testID="positions-details"
            text={t.positionDetails}
            backgroundColor={theme.named.teal}
            horizontalMargin={20}
            onTap={openDetails}
          />
          <View style={styles.gapV15} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  sides25: { marginHorizontal: 25 },
  sides40: { marginHorizontal: 40 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  totals: { fontSize: 16, color: sheetColors.text87, textAlign: 'auto' },
  big: { fontSize: 18, color: sheetColors.text87, textAlign: 'center', marginHorizontal: 40 },
  gap8: { width: 8 },
  gapV8: { height: 8 },
  gapV15: { height: 15 },
});
