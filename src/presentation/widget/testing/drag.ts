import { act } from '@testing-library/react-native';

type Handlers = Record<string, ((event: unknown) => unknown) | undefined>;

/**
 * Runs a one-finger drag through a view's responder handlers (a pan responder's), moving the
 * finger sideways by each of `dxs` in turn, 16 ms apart, then lifting it. Gives whether the view
 * took the drag.
 */
export async function dragSideways(view: { props: Handlers }, dxs: readonly number[]): Promise<boolean> {
  const h = view.props;
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 50,
    startTimeStamp: 1,
    currentPageX: 100,
    currentPageY: 50,
    currentTimeStamp: 1,
    previousPageX: 100,
    previousPageY: 50,
    previousTimeStamp: 1,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1, touchBank: [touch] };
  const event = () => ({ nativeEvent: { touches: touch.touchActive ? [{}] : [], changedTouches: [{}] }, touchHistory });
  let taken = false;
  await act(async () => {
    h.onStartShouldSetResponderCapture?.(event());
    for (const dx of dxs) {
      touch.previousPageX = touch.currentPageX;
      touch.previousTimeStamp = touch.currentTimeStamp;
      touch.currentPageX = 100 + dx;
      touch.currentTimeStamp += 16;
      touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
      if (taken) h.onResponderMove?.(event());
      else if (h.onMoveShouldSetResponderCapture?.(event()) === true || h.onMoveShouldSetResponder?.(event()) === true) {
        h.onResponderGrant?.(event());
        taken = true;
      }
    }
    touch.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    if (taken) h.onResponderRelease?.(event());
  });
  return taken;
}

/** A finger put down on the view, as the start of a tap: its pan responder sees the touch begin. */
export function touchDown(view: { props: Handlers }): void {
  view.props.onStartShouldSetResponderCapture?.({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0, touchBank: [] },
  });
}
