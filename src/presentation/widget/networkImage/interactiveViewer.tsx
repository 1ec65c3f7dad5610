import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { makeMutable, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

export const minScale = 0.8;
export const maxScale = 2.5;
const slop = 4;

type Placement = { scale: number; x: number; y: number };

function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}

/** Puts the content at a scale and an offset, the offset kept within the room the scale gives. */
function place(at: SharedValue<Placement>, size: { width: number; height: number }, next: Placement): void {
  'worklet';
  const roomX = Math.max(0, ((next.scale - 1) * size.width) / 2);
  const roomY = Math.max(0, ((next.scale - 1) * size.height) / 2);
  at.value = { scale: next.scale, x: clamp(next.x, -roomX, roomX), y: clamp(next.y, -roomY, roomY) };
}

/**
 * Pinch to zoom (0.8 to 2.5 times) and drag to pan, within the room the zoom gives, both on the UI
 * thread. Taps are left to the views around it: the viewer takes the touch only once it moves.
 */
export function InteractiveViewer({ children }: { children: ReactNode }) {
  const [viewer] = useState(() => {
    const at = makeMutable<Placement>({ scale: 1, x: 0, y: 0 });
    const size = makeMutable({ width: 0, height: 0 });
    const start = makeMutable<Placement>({ scale: 1, x: 0, y: 0 });
    const panFrom = makeMutable({ x: 0, y: 0 });
    // Once two fingers have pinched, the touch no longer pans until it ends.
    const pinched = makeMutable(false);

    const pan = Gesture.Pan()
      .minDistance(slop)
      .onBegin(() => {
        pinched.value = false;
      })
      .onStart((e) => {
        start.value = at.value;
        panFrom.value = { x: e.translationX, y: e.translationY };
      })
      .onUpdate((e) => {
        if (pinched.value) return;
        const s = start.value;
        place(at, size.value, { scale: at.value.scale, x: s.x + e.translationX - panFrom.value.x, y: s.y + e.translationY - panFrom.value.y });
      })
      .withTestId('interactive-viewer-pan');
    const pinch = Gesture.Pinch()
      .onStart(() => {
        pinched.value = true;
        start.value = at.value;
      })
      .onUpdate((e) => {
        const now = at.value;
        place(at, size.value, { scale: clamp(start.value.scale * e.scale, minScale, maxScale), x: now.x, y: now.y });
      })
      .withTestId('interactive-viewer-pinch');

    return {
      at,
      gesture: Gesture.Simultaneous(pan, pinch),
      onLayout: (width: number, height: number) => {
        size.value = { width, height };
      },
    };
  });
  const { at } = viewer;
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: at.value.x }, { translateY: at.value.y }, { scale: at.value.scale }],
  }));

  return (
    <GestureDetector gesture={viewer.gesture}>
      <Animated.View
        testID="interactive-viewer"
        onLayout={(e) => viewer.onLayout(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
        style={[styles.fill, moved]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
