/*
 * Tests the chart alone and then inside its bottom sheet. Chart tests render it, fire a layout
 * event by hand, since nothing is drawn without a size, and read the path data or the tooltip
 * texts. Sheet tests open a real sheet over a page and follow the promise of `show` to see whether
 * it has closed. Both groups run on fake timers, which the sheet tests advance themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ltrIsolate } from '@/core/utils/extensions/stringExtensions';
import { decodeJson, type JsonObject } from '@/core/json/jsonReader';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import type { GraphPoint } from './bloc/temperatureGraphState';
import { TemperatureChart } from './temperatureChart';
import { TemperatureGraphBottomSheet } from './temperatureGraphBottomSheet';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';

// Overlays close with the page in front when they opened.
beforeEach(() => setFocusedPage('test-page'));
afterEach(() => setFocusedPage(null));

/**
 * One limit is a number and the other a string, so the sheet is opened with both forms.
 */
const sensor = decodeJson('{"temperature_min": -2, "temperature_max": "8"}') as JsonObject;

beforeEach(async () => {
  // Installed before the set-up and the render, so that timers started there belong to the fake
  // clock.
  jest.useFakeTimers();
  await setUpWidgets();
});
afterEach(() => {
  // Timers still waiting are run inside `act`, for the state updates they may cause, and before
  // the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lays the chart out at a phone's size, as the sheet would. */
function layOut(width = 390, height = 560) {
  // With these defaults the plot spans x 35 to 366 left to right, and y 10 to 516.
  fireEvent(screen.getByTestId('temperature-chart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const pathOf = (testID: string): string => screen.getByTestId(testID).props.d;
/**
 * Host elements have a string as type and are skipped, so a component and the native element it
 * renders do not count twice.
 */
const svgElements = (type: 'Path' | 'Text') =>
  screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && (n.type as { displayName?: string; name?: string }).name === type).length;

describe('TemperatureChart', () => {
  it('draws a day sampled every minute as one path per line', () => {
    // X is the minute itself, a whole number, so each point could have a bottom title. The
    // readings stay between 2 and 4, inside the limits.
    const day: GraphPoint[] = Array.from({ length: 1440 }, (_, i) => ({ x: i, reading: 3 + Math.sin(i / 60), label: `${i}` }));
    render(<TemperatureChart points={day} temperatureMin={-2} temperatureMax={8} />);
    layOut();
    // The grid, the lines at 0 and 4, and the three lines: five paths for 1,440 points.
    expect(svgElements('Path')).toBe(5);
    // A path is one M followed by an L for each further point: 1,439 L split it into 1,440 pieces.
    for (const line of ['chart-readings', 'chart-minimum', 'chart-maximum']) {
      expect(pathOf(line).split('L')).toHaveLength(1440);
    }
    // Titles that would overlap are left out: a few dozen, not one per minute.
    expect(svgElements('Text')).toBeGreaterThan(10);
    // 14 titles of x remain (every 103rd of 1,440) and all 11 degrees from -2 to 8, 25 in total.
    expect(svgElements('Text')).toBeLessThan(40);
  });

  it('shows the three temperatures of the touched point, in the colours of their lines', async () => {
    const points = [
      { x: 14, reading: 4.2, label: '14:55' },
      { x: 15, reading: 5, label: '15:10' },
    ];
    render(<TemperatureChart points={points} temperatureMin={-2} temperatureMax={8} />);
    layOut();
    // The events below go to the gesture by its handler tag, as there is no native side to send
    // them.
    const touch = getByGestureTestId('temperature-chart-touch');
    // A finger put down at x 370 and held.
    await act(async () => {
      // BEGAN has no callback in the chart; the change to ACTIVE is what runs `onStart`. The
      // points lie at x 35 and 366, so 370 picks the second.
      DeviceEventEmitter.emit('onGestureHandlerStateChange', { handlerTag: touch.handlerTag, state: State.BEGAN, oldState: State.UNDETERMINED, x: 370, y: 100 });
      DeviceEventEmitter.emit('onGestureHandlerStateChange', { handlerTag: touch.handlerTag, state: State.ACTIVE, oldState: State.BEGAN, x: 370, y: 100 });
    });
    expect(screen.getByTestId('chart-tooltip')).toBeTruthy();
    const named = currentAppTheme().named;
    // The pattern demands a fraction, which the whole degrees of the axis lack, so only tooltip
    // texts match. The order is reading, minimum, maximum.
    expect(
      screen.getAllByText(/^\u2066-?\d+\.\d+\u2069$/).map((t) => [t.props.children, StyleSheet.flatten(t.props.style).color]),
    ).toEqual([
      [ltrIsolate('5.0'), named.blue],
      [ltrIsolate('-2.0'), named.teal],
      [ltrIsolate('8.0'), named.red],
    ]);
    // Ending the gesture finalises it, which sends null and clears the touched index.
    await act(async () => {
      DeviceEventEmitter.emit('onGestureHandlerStateChange', { handlerTag: touch.handlerTag, state: State.END, oldState: State.ACTIVE, x: 370, y: 100 });
    });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it('runs x from the right in Arabic', async () => {
    await getIt.get(LanguageCubit).changeLocale({ languageCode: 'ar' });
    const points = [
      { x: 14, reading: 4.2, label: '14:55' },
      { x: 15, reading: 5, label: '15:10' },
    ];
    render(<TemperatureChart points={points} temperatureMin={-2} temperatureMax={8} />);
    layOut();
    // Takes the x of each point from the path: "M355.0 …" gives 355 for the first, and the last
    // lies at 24.
    const [first, last] = pathOf('chart-readings')
      .split('L')
      .map((s) => Number(s.replace('M', '').split(' ')[0]));
    expect(first).toBeGreaterThan(last);
  });
});

describe('TemperatureGraphBottomSheet', () => {
  async function open(labels: string[], data: string[]) {
    await renderInOverlay(<Text>page</Text>);
    const sheet = new TemperatureGraphBottomSheet(labels, data, sensor);
    let closed = false;
    // `show` completes only on closing, so it is not awaited here; a flag records when it does.
    await act(async () => {
      void sheet.show().then(() => {
        closed = true;
      });
    });
    // Lets the timers started by the opening run before the test looks at the sheet.
    act(() => jest.advanceTimersByTime(500));
    return { sheet, isClosed: () => closed };
  }

  it('shows the chart under "Fridge temperature" and closes on a tap outside', async () => {
    const { isClosed } = await open(['14:05', '15:10'], ['3.5', '5.0']);
    expect(screen.getByText('Fridge temperature')).toBeTruthy();
    expect(screen.getByTestId('temperature-chart')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('temperature-graph-barrier')));
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('temperature-graph-sheet')).toBeNull();
  });

  it('shows the error, not an endless wait, for a series that cannot be read', async () => {
    // Two labels but one value: the series do not match.
    const { isClosed } = await open(['14:05', '15:10'], ['3.5']);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    await act(async () => setFocusedPage('another-page'));
    expect(isClosed()).toBe(true);
  });
});
