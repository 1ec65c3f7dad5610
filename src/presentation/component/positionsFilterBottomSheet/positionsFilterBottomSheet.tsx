/*
 * Shows a bottom sheet for choosing a vehicle and a period, and tells the caller whether the
 * choice was confirmed. `show` sends the initialize event to the bloc, then opens the sheet and
 * waits for it to close. Inside, `FilterContent` draws the bloc's current state, and a tap on a
 * field goes back to the bloc as an event, so the sheet holds no picked values itself. The two
 * buttons report true or false through `onChoice`, which sets `isConfirmed` and closes the sheet;
 * callers read that flag after `show` has resolved.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { format } from 'date-fns';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LightTheme, useAppTheme } from '@/core/config/theme/appThemeProvider';
import { sheetColors } from '@/core/config/theme/mapColors';
import { showModalBottomSheet, type SheetContext } from '@/presentation/component/modalBottomSheet/modalBottomSheet';
import { SheetTitleBar } from '@/presentation/component/modalBottomSheet/sheetTitleBar';
import { ButtonOne } from '@/presentation/widget/buttons';
import { EmptyScreen } from '@/presentation/widget/emptyScreen';
import { ErrorScreen } from '@/presentation/widget/errorScreen';
import { TextInputField } from '@/presentation/widget/input/textInputField';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';
import { useTexts } from '@/presentation/widget/useTexts';

import { PositionsFilterBottomSheetBloc } from './bloc/positionsFilterBottomSheetBloc';
import { PositionsFilterBottomSheetEvent } from './bloc/positionsFilterBottomSheetEvent';

/**
 * Formats in local time, so 23:59 on 5 January 2026 still gives 2026-01-05. date-fns throws on an
 * invalid Date, so both dates of the main state must be valid.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd');

function Label({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.label, theme.font(600)]}>{text}</Text>;
}

function FilterContent({ bloc, sheet, onChoice }: { bloc: PositionsFilterBottomSheetBloc; sheet: SheetContext; onChoice: (use: boolean) => void }) {
  const theme = useAppTheme();
  const t = useTexts();
  const state = useBlocState(bloc);
  const refresh = () => bloc.add(PositionsFilterBottomSheetEvent.reconfigureBloc());

  // The last branch takes whatever is not loading, empty or error and reads the vehicle and dates
  // from it, so a new state type needs its own branch before that one.
  let content;
  if (state.type === 'loading') {
    content = <LoadingScreen />;
  } else if (state.type === 'empty') {
    content = <EmptyScreen />;
  } else if (state.type === 'error') {
    content = <ErrorScreen failure={state.error} onRetry={refresh} />;
  } else {
    const designation = state.selectedThing?.thing_designation ?? '';
    // The texts are also part of the fields' keys: when the start moves from 2026-01-05 to
    // 2026-01-06, the key changes and React mounts a new field with the new `initialValue`,
    // instead of keeping the old one.
    const start = day(state.startDate);
    const end = day(state.endDate);
    content = (
      <View>
        <View style={styles.gap25} />
        <Label text={t.vehicle} />
        <View style={styles.gap8} />
        <View style={styles.field}>
          <TextInputField
            key={`${designation}4`}
            testID="filter-vehicle"
            initialValue={designation}
            hintText={t.vehicules}
            readOnly
            prefixIcon={<FontAwesome5 name="car" solid />}
            onTap={() => bloc.add(PositionsFilterBottomSheetEvent.selectVehicle())}
          />
        </View>
        <View style={styles.gap15} />
        <Label text={t.startingDate} />
        <View style={styles.gap8} />
        <View style={styles.field}>
          <TextInputField
            key={`${start}6`}
            testID="filter-start"
            initialValue={start}
            accessibilityLabel={t.startingDate}
            readOnly
            prefixIcon={<FontAwesome5 name="calendar-day" solid />}
            onTap={() => bloc.add(PositionsFilterBottomSheetEvent.selectStartingDate())}
          />
        </View>
        <View style={styles.gap15} />
        <Label text={t.endingDate} />
        <View style={styles.gap8} />
        <View style={styles.field}>
          <TextInputField
            key={`${end}7`}
            testID="filter-end"
            initialValue={end}
            accessibilityLabel={t.endingDate}
            readOnly
            prefixIcon={<FontAwesome5 name="calendar-day" solid />}
            onTap={() => bloc.add(PositionsFilterBottomSheetEvent.selectEndingDate())}
          />
        </View>
        <View style={styles.gap25} />
        <View style={[styles.buttons, styles.field]}>
          <View style={styles.flex}>
            <ButtonOne
              testID="filter-cancel"
              text={t.cancel}
              backgroundColor={theme.named.blueGrey}
              textColor={sheetColors.white}
              horizontalMargin={0}
              onTap={() => onChoice(false)}
            />
          </View>
          <View style={styles.gap20} />
          <View style={styles.flex}>
            <ButtonOne
              testID="filter-use"
              text={t.useFilter}
              backgroundColor={theme.named.teal}
              textColor={sheetColors.white}
              horizontalMargin={0}
              onTap={() => onChoice(true)}
            />
          </View>
        </View>
        <View style={styles.gap15} />
      </View>
    );
  }

  // Outside the main state the content container may grow to the full scroll height, so a short
  // loading, empty or error screen has the whole area to fill. `refreshing` stays false because a
  // pull only sends an event; progress shows through the bloc's loading state.
  return (
    <>
      <SheetTitleBar title={t.filter} sheet={sheet} />
      <ScrollView
        style={styles.flex}
        contentContainerStyle={state.type === 'main' ? undefined : styles.grow}
        alwaysBounceVertical
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        {content}
      </ScrollView>
    </>
  );
}

function FilterSheetBody({ sheet, onChoice }: { sheet: SheetContext; onChoice: (use: boolean) => void }) {
  // Follows the window, so a rotation resizes the sheet: a height of 800 gives 560. The scroll
  // view inside uses `flex: 1` and needs this bounded height to scroll within.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.7 }} testID="positions-filter-content">
      {/* The sheet stays white in both themes: what stands on it takes the light look. */}
      <LightTheme>
        <FilterContent bloc={getIt.get(PositionsFilterBottomSheetBloc)} sheet={sheet} onChoice={onChoice} />
      </LightTheme>
    </View>
  );
}

/** The sheet in which the positions history's vehicle and period are chosen. */
export class PositionsFilterBottomSheet {
  /** True only when the sheet was closed with "Use filter". */
  isConfirmed = false;

  /** Opens the sheet on the kept choice; completes once it has closed, however it was closed. */
  async show(): Promise<void> {
    // `FilterSheetBody` looks the bloc up again by class, so this event reaches the visible sheet
    // only while `getIt` hands out the same instance both times.
    getIt.get(PositionsFilterBottomSheetBloc).add(PositionsFilterBottomSheetEvent.initializeBloc());
    const sheet = showModalBottomSheet(
      (context) => (
        <FilterSheetBody
          sheet={context}
          onChoice={(use) => {
            // Stored before closing, so the answer is in place by the time `sheet.closed`
            // resolves.
            this.isConfirmed = use;
            context.close();
          }}
        />
      ),
      { backgroundColor: sheetColors.white, testID: 'positions-filter-sheet' },
    );
    await sheet.closed;
  }
}

/**
 * `gap20` is a width because it parts the two buttons in their row; the other gaps are heights. In
 * a sheet 360 wide, the `field` margins leave 320 and the gap 300, so each `flex` button gets 150.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  label: { fontSize: 15, color: sheetColors.text87, marginHorizontal: 40, textAlign: 'auto' },
  field: { marginHorizontal: 20 },
  buttons: { flexDirection: 'row' },
  gap8: { height: 8 },
  gap15: { height: 15 },
  gap20: { width: 20 },
  gap25: { height: 25 },
});
