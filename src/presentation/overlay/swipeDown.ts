import { useState } from 'react';
import { Animated, Easing, PanResponder, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';

/** Share of its height a card must be dragged down to be dismissed on release. */
export const dismissThreshold = 0.4;
/** Downward speed, in px/ms, of a fling that dismisses whatever the distance. */
export const minFlingVelocity = 0.7;
const settleMs = 200;

/** Whether a downward drag released at `dy` with speed (`vx`, `vy`) dismisses a card `height` tall. */
export function isDismissingSwipe(dy: number, vx: number, vy: number, height: number): boolean {
  if (vy > minFlingVelocity && Math.abs(vy) > Math.abs(vx)) return true;
  return height > 0 && dy >= height * dismissThreshold;
}

export interface SwipeDown {
  /** Downward offset of the dragged card. */
  offset: Animated.Value;
  handlers: PanResponderInstance['panHandlers'];
  onLayout: (e: LayoutChangeEvent) => void;
}

/** A card that follows a downward drag and calls `onDismiss` (read once, on mount) once swiped off. */
export function useSwipeDown(onDismiss: () => void): SwipeDown {
  const [swipe] = useState((): SwipeDown => {
    const offset = new Animated.Value(0);
    let height = 0;
    const settle = (toValue: number, done?: () => void) =>
      Animated.timing(offset, { toValue, duration: settleMs, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) done?.();
        },
      );
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (isDismissingSwipe(g.dy, g.vx, g.vy, height)) settle(height, onDismiss);
        else settle(0);
      },
      onPanResponderTerminate: () => settle(0),
    });
    return {
      offset,
      handlers: responder.panHandlers,
      onLayout: (e) => {
        height = e.nativeEvent.layout.height;
      },
    };
  });
  return swipe;
}
