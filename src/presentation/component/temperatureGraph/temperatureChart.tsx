/*
 * Draws the readings of one sensor as SVG paths and shows a tooltip for the point under a finger.
 * Nothing is drawn until the first layout event gives a size; from it come the plot area and, with
 * the ranges of the points, the memoised paths and titles. A touch takes another way: the gesture
 * calls back with an x, the nearest point's index becomes state, and the tooltip is placed from
 * that point. Touch state is outside the memoised drawing, so moving a finger does not rebuild the
 * paths.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { ltrIsolate } from '@/core/utils/extensions/stringExtensions';

import type { GraphPoint } from './bloc/temperatureGraphState';
import {
  bottomTitles,
  chartRanges,
  horizontalLinesPath,
  leftTitles,
  linePath,
  nearestPoint,
  scaleX,
  scaleY,
  spaced,
  temperatureText,
  unitsBetween,
  type Plot,
} from './chartGeometry';

/** Width of the titles of temperature, height of the titles of x. */
const SIDE_TITLES = 35;
/**
 * Taken from the height together with BOTTOM_GAP: a chart 560 high has its lowest line at 560 - 30
 * - 14 = 516.
 */
const BOTTOM_TITLES = 30;
/** Room for the turned titles below their band, above the top line and after the last point. */
const BOTTOM_GAP = 14;
const TOP_GAP = 10;
/**
 * The end is where x finishes: the right edge normally, the left edge when mirrored.
 */
const END_GAP = 24;
/** The titles of x are turned clockwise by this angle (radians). */
const TITLE_TURN = 0.7476190476190476;
/**
 * Font size, minimum gaps and baseline shifts all derive from this, so they change together.
 */
const TITLE_SIZE = 12;
/** Closer titles would overlap: every second (or more) one is left out. */
const MIN_TITLE_GAP_X = (TITLE_SIZE + 4) / Math.sin(TITLE_TURN);
/**
 * These titles stand upright, so 12 + 4 = 16 pixels are enough; the turned ones need 16 /
 * sin(0.7476), about 23.5.
 */
const MIN_TITLE_GAP_Y = TITLE_SIZE + 4;
const DASH = '8 4';
const TOOLTIP_MARGIN = 16;

/** Follows a finger on the chart from the moment it touches; the chart keeps every touch to itself. */
class ChartTouch {
  /**
   * Does nothing until `follow` is called, so an early touch is harmless.
   */
  private onTouch: (x: number | null) => void = () => {};
  /**
   * Looks up `onTouch` at each call, so the gesture built once below reaches the latest callback.
   * It must be declared before `gesture`, whose initialiser reads it.
   */
  private readonly emit = (x: number | null) => this.onTouch(x);
  readonly gesture = (() => {
    // A local constant lets the gesture callbacks capture this function alone and not the whole
    // instance; `runOnJS` then carries the call to the JS thread, where React state may be set.
    const emit = this.emit;
    return Gesture.Pan()
      .minDistance(0)
      .onStart((e) => runOnJS(emit)(e.x))
      .onUpdate((e) => runOnJS(emit)(e.x))
      .onFinalize(() => runOnJS(emit)(null))
      .withTestId('temperature-chart-touch');
  })();

  /**
   * Replaces the previous callback; there is one listener at a time.
   */
  follow(onTouch: (x: number | null) => void): void {
    this.onTouch = onTouch;
  }
}

/**
 * The points are joined in list order. Memoised values depend on the array's identity, so new
 * readings must come as a new array.
 */
type Props = { points: readonly GraphPoint[]; temperatureMin: number; temperatureMax: number };

/**
 * The readings of one sensor (blue) between its minimum (teal) and maximum (red), over dashed
 * lines at every degree and at 0 and 4. Each line is one path, however many points it has.
 * Right to left, x runs from the right and the degrees stand on the right.
 */
export function TemperatureChart({ points, temperatureMin, temperatureMax }: Props) {
  const theme = useAppTheme();
  const language = getIt.get(LanguageCubit);
  // The result is not needed: the call makes the chart render again when the language changes, so
  // that the direction below is read anew.
  useBlocState(language);
  const mirrored = language.getLanguageDirection() === 'rtl';
  // A width of 0 means not laid out yet.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Index into `points`; -1 while nothing is touched.
  const [touched, setTouched] = useState(-1);
  // Kept after the tooltip goes, so only its first appearance has to wait for a measurement.
  const [tooltipSize, setTooltipSize] = useState({ width: 0, height: 0 });
  // The initialiser runs once, so the gesture object stays the same across renders and a pan under
  // way is not disturbed.
  const [touch] = useState(() => new ChartTouch());

  const ranges = useMemo(() => chartRanges(points, temperatureMin, temperatureMax), [points, temperatureMin, temperatureMax]);
  // At 390 by 560 the plot runs from x 35 to 366, or from 24 to 355 when mirrored, and from y 10
  // to 516. The lower bound on `bottom` keeps a very low chart from turning upside down.
  const plot: Plot = useMemo(
    () => ({
      left: mirrored ? END_GAP : SIDE_TITLES,
      right: Math.max(0, size.width - (mirrored ? SIDE_TITLES : END_GAP)),
      top: TOP_GAP,
      bottom: Math.max(TOP_GAP, size.height - BOTTOM_TITLES - BOTTOM_GAP),
      mirrored,
    }),
    [mirrored, size],
  );

  // Gives the gesture a callback with the current geometry after each change; otherwise touches
  // would be matched against an old plot or old points.
  useLayoutEffect(() => {
    touch.follow((x) => setTouched(x === null ? -1 : nearestPoint(plot, ranges, points, x)));
  }, [touch, plot, ranges, points]);

  const drawing = useMemo(() => {
    if (size.width === 0) return null;
    const degrees = unitsBetween(ranges.minY, ranges.maxY);
    // With limits 5 and 8 and readings between them the range starts at 5, so neither line is
    // drawn; outside the range they would leave the plot.
    const extra = [0, 4].filter((y) => y >= ranges.minY && y <= ranges.maxY);
    const xTitles = bottomTitles(points, ranges);
    const yTitles = leftTitles(ranges);
    // The first two titles give the gap used for thinning. For 1,440 points on a plot 331 wide it
    // is 331 / 1439 = 0.23, so every 103rd title stays. A single title has no neighbour, and
    // Infinity keeps it.
    const xGap = xTitles.length > 1 ? Math.abs(scaleX(plot, ranges, xTitles[1].x) - scaleX(plot, ranges, xTitles[0].x)) : Infinity;
    const yGap = yTitles.length > 1 ? Math.abs(scaleY(plot, ranges, yTitles[1].y) - scaleY(plot, ranges, yTitles[0].y)) : Infinity;
    return {
      grid: horizontalLinesPath(plot, ranges, degrees),
      extra: horizontalLinesPath(plot, ranges, extra),
      readings: linePath(plot, ranges, points.map((p) => ({ x: p.x, y: p.reading }))),
      minimum: linePath(plot, ranges, points.map((p) => ({ x: p.x, y: temperatureMin }))),
      maximum: linePath(plot, ranges, points.map((p) => ({ x: p.x, y: temperatureMax }))),
      xTitles: spaced(xTitles, xGap, MIN_TITLE_GAP_X),
      yTitles: spaced(yTitles, yGap, MIN_TITLE_GAP_Y),
    };
  }, [size.width, plot, ranges, points, temperatureMin, temperatureMax]);

  // The shadow tone is black: on the dark sheet the grid takes the outline tone instead.
  const lineColor = theme.brightness === 'dark' ? theme.colors.outline : theme.colors.shadow;
  const titleFont = theme.font(400).fontFamily;
  // The middle of the title band: 17.5 from the left, or 372.5 in a mirrored chart 390 wide.
  const sideCentre = mirrored ? size.width - SIDE_TITLES / 2 : SIDE_TITLES / 2;
  // An index past the end of a shortened list gives undefined, which hides the tooltip just as -1
  // does.
  const spot = touched >= 0 ? points[touched] : undefined;

  return (
    <GestureDetector gesture={touch.gesture}>
      <View style={styles.fill} onLayout={(e) => setSize(e.nativeEvent.layout)} testID="temperature-chart">
        {drawing && (
          <Svg width={size.width} height={size.height} pointerEvents="none">
            <Path testID="chart-grid" d={drawing.grid} stroke={lineColor} strokeWidth={1.5} strokeDasharray={DASH} fill="none" />
            <Path testID="chart-extra-lines" d={drawing.extra} stroke={lineColor} strokeWidth={1.5} strokeDasharray={DASH} fill="none" />
            <Path testID="chart-readings" d={drawing.readings} stroke={theme.named.blue} strokeWidth={2} fill="none" />
            <Path testID="chart-minimum" d={drawing.minimum} stroke={theme.named.teal} strokeWidth={2} fill="none" />
            <Path testID="chart-maximum" d={drawing.maximum} stroke={theme.named.red} strokeWidth={2} fill="none" />
            {drawing.yTitles.map(({ y, text }) => (
              <SvgText
                key={`y${y}`}
                x={sideCentre}
                y={scaleY(plot, ranges, y) + TITLE_SIZE / 3}
                fontSize={TITLE_SIZE}
                fontFamily={titleFont}
                fill={theme.textColor}
                textAnchor="middle"
              >
                {ltrIsolate(text)}
              </SvgText>
            ))}
            {drawing.xTitles.map(({ x, text }) => {
              const cx = scaleX(plot, ranges, x);
              // Centre of the title and pivot of its turn. SVG places text by its baseline, hence
              // the extra third of the font size in `y`; with the plot ending at 516 the pivot is
              // 532 and the baseline 536.
              const cy = plot.bottom + 10 + TITLE_SIZE / 2;
              return (
                <SvgText
                  key={`x${x}`}
                  x={cx}
                  y={cy + TITLE_SIZE / 3}
                  fontSize={TITLE_SIZE}
                  fontFamily={titleFont}
                  fill={theme.textColor}
                  textAnchor="middle"
                  transform={`rotate(${(TITLE_TURN * 180) / Math.PI} ${cx} ${cy})`}
                >
                  {ltrIsolate(text)}
                </SvgText>
              );
            })}
          </Svg>
        )}
        {spot && (
          <View
            pointerEvents="none"
            testID="chart-tooltip"
            onLayout={(e) => setTooltipSize(e.nativeEvent.layout)}
            style={[
              styles.tooltip,
              { backgroundColor: theme.colors.inverseSurface },
              tooltipPlace(
                scaleX(plot, ranges, spot.x),
                Math.min(...[spot.reading, temperatureMin, temperatureMax].map((y) => scaleY(plot, ranges, y))),
                size.width,
                tooltipSize,
              ),
            ]}
          >
            {[
              { value: spot.reading, color: theme.named.blue },
              { value: temperatureMin, color: theme.named.teal },
              { value: temperatureMax, color: theme.named.red },
            ].map(({ value, color }, i) => (
              <Text key={i} style={[styles.tooltipText, { color, ...theme.font(700) }]}>
                {ltrIsolate(temperatureText(value))}
              </Text>
            ))}
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

/** Centred over the highest touched spot, 16 above it, kept inside the chart. */
function tooltipPlace(x: number, topY: number, width: number, box: { width: number; height: number }) {
  // For x 366, a box 80 wide and a chart of 390, centring gives 326 and the limit is 310, so 310
  // is used. A box wider than the chart starts at 0.
  const left = Math.min(Math.max(0, x - box.width / 2), Math.max(0, width - box.width));
  // Y grows downwards, so the caller passes the smallest of the three y values as the highest
  // spot. Near the top edge the result would be negative and becomes 0, so the box may then cover
  // the spot.
  const top = Math.max(0, topY - TOOLTIP_MARGIN - box.height);
  // An unmeasured box cannot be centred, so it stays invisible until its layout event, yet is
  // rendered so that the event comes.
  return { left, top, opacity: box.width === 0 ? 0 : 1 };
}

/**
 * The tooltip is absolute: its place counts from the chart's view, and showing it does not change
 * the chart's layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tooltip: { position: 'absolute', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8, maxWidth: 120, alignItems: 'center' },
  tooltipText: { fontSize: 14, textAlign: 'center' },
});
