/*
 * Shows toasts through `ToastService` on a rendered `ToastHost` and steps a fake clock to check
 * where they stand, how they move and when they go. Positions are read from the flattened styles
 * of views found by test ID, in tree order, so `[60, 50, 40]` runs from the oldest toast to the
 * newest. No real layout happens here, so heights are fed in by hand where a slide or swipe
 * depends on them, and swipes are replayed as gesture states rather than touches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { constant } from '@/core/constant/constant';
import { MyToastLength, ToastService } from '@/core/service/toast/toastService';

import { gestureAround } from '@/presentation/widget/testing/drag';

import { ToastHost } from './toastHost';

// The real icon loads its font asynchronously; a plain text shows which glyph was asked for.
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name, solid }: { name: string; solid?: boolean }) => (
      <Text>{`icon ${name}${solid ? ' solid' : ''}`}</Text>
    ),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs the fake clock past `MyToastLength.ages` before the real timers come back, so that the
  // toasts of a test end on the clock they were started on.
  act(() => jest.advanceTimersByTime(MyToastLength.ages + 2000));
  jest.useRealTimers();
});

const styleOf = (el: { props: { style?: unknown } }): ViewStyle => StyleSheet.flatten(el.props.style as ViewStyle) ?? {};
/**
 * The anchored pattern matches `toast-3` but not `toast-3-swipe` or `toast-3-card`, which are
 * parts of the same toast.
 */
const entries = () => screen.queryAllByTestId(/^toast-\d+$/);
const swipeAreas = () => screen.queryAllByTestId(/^toast-\d+-swipe$/);
const fadeAreas = () => screen.queryAllByTestId(/^toast-\d+-fade$/);
const bottoms = () => entries().map((e) => styleOf(e).bottom);
const insetAreas = () => screen.queryAllByTestId(/^toast-\d+-inset$/);
const insets = () => insetAreas().map((e) => styleOf(e).paddingHorizontal);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Also lets the gesture's callbacks, which reach the JavaScript side on microtasks, run. */
const waitAsync = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

function show(...texts: string[]) {
  act(() => texts.forEach((t) => ToastService.showErrorToast('red', t, { length: MyToastLength.longest })));
}

/** Lays every swipe area out as a card 80 tall. */
function layOut() {
  // Without a height `isDismissingSwipe` ignores the distance; with 80 its limit is 80 × 0.4 = 32.
  for (const area of swipeAreas()) {
    area.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } } });
  }
}

/** Drags `area` down through `ys` (from 0 where the finger went down), one point every `stepMs`, then lets go. */
async function drag(area: ReturnType<typeof screen.getByTestId>, ys: number[], stepMs: number) {
  // Speeds are in px/s, as the gesture reports them: from 0 to 10 in 50 ms gives 200, which
  // `useSwipeDown` divides by 1000 to get 0.2 px/ms.
  let prevY = 0;
  const moves = ys.map((y) => {
    const velocityY = ((y - prevY) / stepMs) * 1000;
    prevY = y;
    return { state: State.ACTIVE, translationX: 0, translationY: y, velocityX: 0, velocityY };
  });
  // Async: the gesture's callbacks reach the JavaScript side on a microtask.
  await act(async () => {
    // The end event repeats the last move, so the release is judged at the last point with the
    // speed of the last step.
    fireGestureHandler<PanGesture>(gestureAround(area), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      ...moves,
      { ...moves[moves.length - 1], state: State.END },
    ]);
  });
}

describe('ToastHost', () => {
  it('draws toasts stacked at 60, 50, 40 with insets 25, 15, 5, the newest lowest and last', () => {
    render(<ToastHost />);
    show('one', 'two', 'three');
    wait(600);
    expect(entries().map((e) => e.props.testID)).toHaveLength(3);
    expect(screen.getAllByText(/one|two|three/).map((t) => t.props.children)).toEqual(['one', 'two', 'three']);
    expect(bottoms()).toEqual([60, 50, 40]);
    expect(insets()).toEqual([25, 15, 5]);
  });

  it('moves older toasts up in 500 ms rather than jumping', () => {
    render(<ToastHost />);
    show('one');
    wait(600);
    show('two');
    // One frame in, the older toast must be strictly between 40 and 50: at 50 it would have
    // jumped, at 40 it would not have started.
    wait(16);
    expect(bottoms()[0]).toBeGreaterThan(40);
    expect(bottoms()[0]).toBeLessThan(50);
    wait(600);
    expect(bottoms()).toEqual([50, 40]);
  });

  it('shows only the newest five of seven', () => {
    render(<ToastHost />);
    show('a', 'b', 'c', 'd', 'e', 'f', 'g');
    wait(600);
    // All seven stay mounted; the two oldest are just faded to 0.
    expect(fadeAreas().map((a) => styleOf(a).opacity)).toEqual([0, 0, 1, 1, 1, 1, 1]);
  });

  it('slides a card up from one card height below, and back down when its time is up', () => {
    render(<ToastHost />);
    act(() => ToastService.showErrorToast('red', 'slide', { length: MyToastLength.short }));
    const card = () => screen.getAllByTestId(/^toast-\d+-card$/)[0];
    expect(styleOf(card()).opacity).toBe(0); // not measured yet
    fireEvent(card(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } } });
    expect(styleOf(card()).opacity).toBe(1);
    expect(styleOf(card()).transform).toEqual([{ translateY: 80 }]);
    wait(1100);
    expect(styleOf(card()).transform).toEqual([{ translateY: 0 }]);
    // The clock then stands at 1100 + 900 + 1010 = 3010 ms: the card is fully down but still
    // mounted, and 100 ms later it is gone.
    wait(900 + 1010); // the slide-out has just ended
    expect(styleOf(card()).transform).toEqual([{ translateY: 80 }]);
    wait(100);
    expect(screen.queryByText('slide')).toBeNull();
  });

  it('lifts a tapped toast by 100 at inset 10 and puts it back on a second tap', () => {
    render(<ToastHost />);
    show('one', 'two');
    wait(600);
    fireEvent.press(screen.getByText('one'));
    wait(600);
    expect(bottoms()).toEqual([150, 40]);
    expect(insets()).toEqual([10, 5]);
    fireEvent.press(screen.getByText('one'));
    wait(600);
    expect(bottoms()).toEqual([50, 40]);
    expect(insets()).toEqual([15, 5]);
  });

  it('draws an error toast with its solid icon, its text and, smaller, its description', () => {
    render(<ToastHost />);
    act(() => ToastService.showErrorToast('red', 'Title', { description: 'More words' }));
    expect(screen.getByText('icon exclamation-circle solid')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).fontSize).toBe(16);
    expect(StyleSheet.flatten(screen.getByText('More words').props.style).fontSize).toBe(14);
  });

  describe('swipe down', () => {
    it('dismisses the newest of three past 40 % of its height and lowers the older two', async () => {
      render(<ToastHost />);
      show('one', 'two', 'three');
      wait(600);
      layOut();
      await drag(swipeAreas()[2], [10, 20, 35, 50], 50); // about 0.3 px/ms: no fling; 40 of 80 past the grant point
      // The release at 50 is past the limit of 32, so the card settles for 200 ms and is then
      // dismissed; 250 ms covers both.
      await waitAsync(250);
      expect(screen.queryByText('three')).toBeNull();
      wait(600);
      expect(bottoms()).toEqual([50, 40]);
    });

    it('dismisses on a fast short fling', async () => {
      render(<ToastHost />);
      show('one');
      wait(600);
      layOut();
      // The last step runs at (20 − 8) / 10 = 1.2, above 0.7, so it does not matter that 20 px is
      // short of the limit of 32.
      await drag(swipeAreas()[0], [8, 20], 10); // 1.2 px/ms
      await waitAsync(250);
      expect(screen.queryByText('one')).toBeNull();
    });

    it('lets a short slow drag spring back and keeps the toast', async () => {
      render(<ToastHost />);
      show('one');
      wait(600);
      layOut();
      // Both rules fail: 25 is under 32, and the last step runs at (25 − 20) / 50 = 0.1 px/ms.
      await drag(swipeAreas()[0], [10, 20, 25], 50);
      await waitAsync(250);
      expect(screen.getByText('one')).toBeTruthy();
      // The drag offset is a Reanimated shared value, hence `getAnimatedStyle` here.
      expect(getAnimatedStyle(swipeAreas()[0]).transform).toEqual([{ translateY: 0 }]);
    });

    it('is harmless on a toast that is already sliding out', async () => {
      render(<ToastHost />);
      act(() => ToastService.showErrorToast('red', 'going', { length: MyToastLength.short }));
      // At 2300 ms the slide-out has begun. The swipe removes the toast before its own end near
      // 3010 ms, and the later 1000 ms run past that end to show that nothing is left over.
      wait(2300);
      layOut();
      await drag(swipeAreas()[0], [20, 40, 60], 50);
      await waitAsync(250);
      expect(screen.queryByText('going')).toBeNull();
      wait(1000);
      expect(entries()).toHaveLength(0);
    });
  });

  it('keeps the toasts above the keyboard', () => {
    render(<ToastHost />);
    show('one');
    // Emitted by hand, as there is no native keyboard here; the padding has to take the full 300.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    wait(600);
    expect(styleOf(insetAreas()[0]).paddingVertical).toBe(300);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    wait(600);
    expect(styleOf(insetAreas()[0]).paddingVertical).toBe(0);
  });

  it('drops toasts while no host is mounted', () => {
    // With no host the toast is dropped rather than kept for later, so mounting one afterwards
    // does not bring it up.
    act(() => ToastService.showInfoToast('early'));
    const { unmount } = render(<ToastHost />);
    expect(constant.overlayReady).toBe(true);
    expect(screen.queryByText('early')).toBeNull();
    act(() => ToastService.showInfoToast('on time'));
    expect(screen.getByText('on time')).toBeTruthy();
    unmount();
    expect(constant.overlayReady).toBe(false);
    expect(() => ToastService.showInfoToast('late')).not.toThrow();
  });
});
