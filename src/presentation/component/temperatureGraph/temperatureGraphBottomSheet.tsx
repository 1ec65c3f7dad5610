/*
 * Shows the temperature chart of one sensor in a tall modal sheet. Creating the sheet object hands
 * the raw labels, values and sensor to its own bloc; `show` then displays whatever state that bloc
 * is in, and closes the bloc when the sheet has gone. Since the bloc ends with the first closing,
 * each opening needs a new object.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useBlocState } from '@/core/bloc/hooks';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import type { JsonObject } from '@/core/json/jsonReader';
import { showModalBottomSheet, tallSheetOptions } from '@/presentation/component/modalBottomSheet/modalBottomSheet';
import { ErrorScreen } from '@/presentation/widget/errorScreen';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';
import { useTexts } from '@/presentation/widget/useTexts';

import { TemperatureGraphBloc } from './bloc/temperatureGraphBloc';
import { TemperatureGraphEvent } from './bloc/temperatureGraphEvent';
import { TemperatureChart } from './temperatureChart';

/**
 * Stays mounted while the bloc moves between its states, and swaps the whole content for each one.
 * The chart is mounted only in `main`, when points and limits are there.
 */
function GraphContent({ bloc }: { bloc: TemperatureGraphBloc }) {
  const theme = useAppTheme();
  const t = useTexts();
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loading':
      return <LoadingScreen />;
    case 'error':
      return <ErrorScreen />;
    case 'main':
      return (
        <View style={styles.fill}>
          <View style={[styles.header, { backgroundColor: theme.scaffoldBackgroundColor }]}>
            <Text style={[styles.title, { color: theme.textColor, ...theme.font(600) }]}>{t.fridgeTemperature}</Text>
          </View>
          <View style={styles.gap15} />
          <TemperatureChart points={state.graphOne} temperatureMin={state.temperatureMin} temperatureMax={state.temperatureMax} />
        </View>
      );
  }
}

/** The recent temperatures of one cold-room sensor against its limits. */
export class TemperatureGraphBottomSheet {
  readonly temperatureGraphBloc = new TemperatureGraphBloc();

  constructor(
    readonly labels: readonly string[],
    readonly data: readonly string[],
    readonly sensor: JsonObject,
  ) {
    // Sent at construction, before `show`, so the bloc has its input by the time the content first
    // renders.
    this.temperatureGraphBloc.add(TemperatureGraphEvent.initialize(labels, data, sensor));
  }

  /** Opens the sheet; completes once it has closed (back, a swipe down, a tap outside). */
  async show(): Promise<void> {
    const sheet = showModalBottomSheet(
      ({ dragGesture }) => (
        <>
          {/* The chart keeps its touches; the sheet is dragged down by everything above it. */}
          <GestureDetector gesture={dragGesture}>
            <View style={styles.handle} />
          </GestureDetector>
          <GraphContent bloc={this.temperatureGraphBloc} />
        </>
      ),
      tallSheetOptions('temperature-graph'),
    );
    // The content reads the bloc as long as the sheet is up, so the bloc may be closed only after
    // this.
    await sheet.closed;
    this.temperatureGraphBloc.close();
  }
}

/**
 * The handle lies over the header, equally 60 high but with a lower `zIndex`, so drags on the
 * title reach it. The chart starts 15 below the header, outside the handle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { position: 'absolute', top: 0, start: 0, end: 0, height: 60, zIndex: 2 },
  header: {
    height: 60,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    boxShadow: [{ color: fixedColors.black12, offsetX: 0, offsetY: 0, blurRadius: 15, spreadDistance: 3 }],
    zIndex: 1,
  },
  title: { fontSize: 18 },
  gap15: { height: 15 },
});
