import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State, type GestureType, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

/** The gesture of the nearest gesture detector around the view. */
export function gestureAround(view: ReactTestInstance): GestureType {
  for (let node: ReactTestInstance | null = view; node; node = node.parent) {
    const gesture = (node.props as { gesture?: GestureType }).gesture;
    if (gesture) return gesture;
  }
  throw new Error('No gesture detector around the view');
}

/**
 * Runs a one-finger drag through the pan gesture around a view, moving the finger sideways by
 * each of `dxs` in turn, 16 ms apart, then lifting it. Gives whether the gesture took the drag
 * (a disabled one takes none).
 */
export async function dragSideways(view: ReactTestInstance, dxs: readonly number[]): Promise<boolean> {
  const gesture = gestureAround(view);
  if (gesture.config.enabled === false) return false;
  let previous = 0;
  const moves = dxs.map((dx) => {
    const velocityX = ((dx - previous) / 16) * 1000;
    previous = dx;
    return { state: State.ACTIVE, translationX: dx, absoluteX: 100 + dx, translationY: 0, absoluteY: 50, velocityX };
  });
  const last = moves[moves.length - 1];
  await act(async () => {
    fireGestureHandler<PanGesture>(gesture, [
      { state: State.BEGAN, translationX: 0, absoluteX: 100, translationY: 0, absoluteY: 50 },
      ...moves,
      { ...last, state: State.END },
    ]);
  });
  return true;
}

/**
 * A finger put down on the view, as the start of a tap: its pan gesture sees the touch begin and
 * fail (the gesture library's helper always runs a gesture through its active state).
 */
export function touchDown(view: ReactTestInstance): void {
  const { handlerTag } = gestureAround(view);
  const change = (state: State, oldState: State) =>
    DeviceEventEmitter.emit('onGestureHandlerStateChange', { handlerTag, state, oldState, numberOfPointers: 1 });
  act(() => {
    change(State.BEGAN, State.UNDETERMINED);
    change(State.FAILED, State.BEGAN);
  });
}

/**
 * A finger pulling down through the pan gesture of test id `testId` by each of `dys` in turn,
 * then lifted, and one frame: a stretched header shows about the stretch of the last move, its
 * spring back just begun.
 */
export function pullDown(testId: string, dys: readonly number[]): void {
  const moves = dys.map((dy) => ({ state: State.ACTIVE, translationX: 0, translationY: dy }));
  act(() => {
    fireGestureHandler<PanGesture>(getByGestureTestId(testId), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      ...moves,
      { ...moves[moves.length - 1], state: State.END },
    ]);
  });
  act(() => jest.advanceTimersByTime(16));
}

/** The zoom and the blur of a stretching header's background. */
export function stretchLook(view: ReactTestInstance): { scale: number; blur: number } {
  const style = getAnimatedStyle(view) as ViewStyle;
  const scale = (style.transform as { scale: number }[])[0].scale;
  const blur = (style.filter as { blur: number }[])[0]?.blur ?? 0;
  return { scale, blur };
}
