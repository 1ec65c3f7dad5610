import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import { Easing, cancelAnimation, makeMutable, runOnJS, withTiming, type SharedValue } from 'react-native-reanimated';

/** Share of its height a card must be dragged down to be dismissed on release. */
export const dismissThreshold = 0.4;
/** Downward speed, in px/ms, of a fling that dismisses whatever the distance. */
export const minFlingVelocity = 0.7;
const settleMs = 200;
/** Downward movement before a touch counts as a swipe. */
const touchSlop = 4;

/** Whether a downward drag released at `dy` with speed (`vx`, `vy`) dismisses a card `height` tall. */
export function isDismissingSwipe(dy: number, vx: number, vy: number, height: number): boolean {
  'worklet';
  if (vy > minFlingVelocity && Math.abs(vy) > Math.abs(vx)) return true;
  return height > 0 && dy >= height * dismissThreshold;
}

export interface SwipeDown {
  /** Downward offset of the dragged card. */
  offset: SharedValue<number>;
  /** The downward drag, on the UI thread. */
  gesture: GestureType;
  onLayout: (e: LayoutChangeEvent) => void;
}

/** A card that follows a downward drag and calls `onDismiss` (read once, on mount) once swiped off. */
export function useSwipeDown(onDismiss: () => void): SwipeDown {
  const [swipe] = useState((): SwipeDown => {
    const offset = makeMutable(0);
    const height = makeMutable(0);
    const touchStart = makeMutable({ x: 0, y: 0 });
    const dragging = makeMutable(false);
    const settle = (to: number, dismiss: boolean) => {
      'worklet';
      offset.value = withTiming(to, { duration: settleMs, easing: Easing.out(Easing.ease) }, (finished) => {
        if (finished && dismiss) runOnJS(onDismiss)();
      });
    };
    const gesture = Gesture.Pan()
      .manualActivation(true)
      .onTouchesDown((e) => {
        const t = e.allTouches[0];
        if (t) touchStart.value = { x: t.absoluteX, y: t.absoluteY };
        dragging.value = false;
      })
      .onTouchesMove((e, manager) => {
        const t = e.allTouches[0];
        if (dragging.value || !t) return;
        const dx = t.absoluteX - touchStart.value.x;
        const dy = t.absoluteY - touchStart.value.y;
        if (dy > touchSlop && Math.abs(dy) > Math.abs(dx)) manager.activate();
      })
      .onStart(() => {
        dragging.value = true;
        cancelAnimation(offset);
      })
      .onUpdate((e) => {
        offset.value = Math.max(0, e.translationY);
      })
      .onEnd((e, success) => {
        // Speeds in px/ms; a cut-off drag springs back.
        const dismiss = success && isDismissingSwipe(e.translationY, e.velocityX / 1000, e.velocityY / 1000, height.value);
        settle(dismiss ? height.value : 0, dismiss);
      });
    return {
      offset,
      gesture,
      onLayout: (e) => {
        height.value = e.nativeEvent.layout.height;
      },
    };
  });
  return swipe;
}
