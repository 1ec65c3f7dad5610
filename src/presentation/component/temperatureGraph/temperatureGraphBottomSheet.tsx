import { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { materialColors, toCssColor, withOpacity } from '@/core/config/theme/colors';
import type { JsonObject } from '@/core/json/jsonReader';
import { barrierColor } from '@/presentation/component/dialogs/dialogLayer';
import { showOverlay } from '@/presentation/overlay/appOverlay';
import { useSwipeDown } from '@/presentation/overlay/swipeDown';
import { ErrorScreen } from '@/presentation/widget/errorScreen';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';
import { useTexts } from '@/presentation/widget/useTexts';

import { TemperatureGraphBloc } from './bloc/temperatureGraphBloc';
import { TemperatureGraphEvent } from './bloc/temperatureGraphEvent';
import { TemperatureChart } from './temperatureChart';

const openMs = 250;
const black12 = toCssColor(withOpacity(materialColors.black, 0.12));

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

function GraphSheet({ bloc, onDismiss }: { bloc: TemperatureGraphBloc; onDismiss: () => void }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const swipe = useSwipeDown(onDismiss);
  const [rise] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: openMs, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [rise]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => sub.remove();
  }, [onDismiss]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="temperature-graph-barrier"
        accessible={false}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
      />
      <Animated.View
        testID="temperature-graph-sheet"
        onLayout={swipe.onLayout}
        style={[
          styles.sheet,
          {
            height: height * 0.8,
            backgroundColor: theme.scaffoldBackgroundColor,
            transform: [{ translateY: Animated.add(rise, swipe.offset) }],
          },
        ]}
      >
        {/* The chart keeps its touches; the sheet is dragged down by everything above it. */}
        <View {...swipe.handlers} style={styles.handle} />
        <GraphContent bloc={bloc} />
      </Animated.View>
    </View>
  );
}

/** The recent temperatures of one cold-room sensor against its limits. */
export class TemperatureGraphBottomSheet {
  readonly temperatureGraphBloc = new TemperatureGraphBloc();
  private close: (() => void) | null = null;

  constructor(
    readonly labels: readonly string[],
    readonly data: readonly string[],
    readonly sensor: JsonObject,
  ) {
    this.temperatureGraphBloc.add(TemperatureGraphEvent.initialize(labels, data, sensor));
  }

  /** Opens the sheet; completes once it has closed (back, a swipe down, a tap outside). */
  show(): Promise<void> {
    return new Promise((resolve) => {
      const close = () => {
        if (this.close !== close) return;
        this.close = null;
        handle.remove();
        this.temperatureGraphBloc.close();
        resolve();
      };
      this.close = close;
      const handle = showOverlay(<GraphSheet bloc={this.temperatureGraphBloc} onDismiss={close} />, { onPageGone: close });
    });
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    overflow: 'hidden',
  },
  handle: { position: 'absolute', top: 0, start: 0, end: 0, height: 60, zIndex: 2 },
  header: {
    height: 60,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    boxShadow: [{ color: black12, offsetX: 0, offsetY: 0, blurRadius: 15, spreadDistance: 3 }],
    zIndex: 1,
  },
  title: { fontSize: 18 },
  gap15: { height: 15 },
});
