/*
 * Keeps the zoom and pan of its content outside React state: the gesture handlers write plain
 * numbers and push them into animated values, so moving a finger causes no render. Each move goes
 * through `place`, which limits the pan to the current zoom. The layout callback supplies the size
 * those limits need.
 */
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

const minScale = 0.8;
const maxScale = 2.5;
const slop = 4;

type Touch = { pageX: number; pageY: number };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const spread = (t: readonly Touch[]) => Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);

/**
 * Pinch to zoom (0.8 to 2.5 times) and drag to pan, within the room the zoom gives. Taps are left
 * to the views around it: the viewer takes the touch only once it moves.
 */
export function InteractiveViewer({ children }: { children: ReactNode }) {
  // Created once by the lazy initialiser, so the responder and the values it closes over survive
  // renders.
  const [viewer] = useState(() => {
    const scale = new Animated.Value(1);
    const x = new Animated.Value(0);
    const y = new Animated.Value(0);
    const size = { width: 0, height: 0 };
    const at = { scale: 1, x: 0, y: 0 };
    let start = { ...at };
    let pinchFrom = 0;
    let panFrom = { dx: 0, dy: 0 };

    const place = (nextScale: number, nextX: number, nextY: number) => {
      at.scale = nextScale;
      // Scaling about the centre adds half the growth on each side: 300 wide at scale 2 gives 150
      // either way. At scale 1 or below, or before the first layout, the room is 0 and the content
      // stays centred.
      const roomX = Math.max(0, ((nextScale - 1) * size.width) / 2);
      const roomY = Math.max(0, ((nextScale - 1) * size.height) / 2);
      at.x = clamp(nextX, -roomX, roomX);
      at.y = clamp(nextY, -roomY, roomY);
      scale.setValue(at.scale);
      x.setValue(at.x);
      y.setValue(at.y);
    };

    const touchesOf = (e: GestureResponderEvent) => e.nativeEvent.touches as readonly Touch[];

    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (e, g) => touchesOf(e).length > 1 || Math.abs(g.dx) > slop || Math.abs(g.dy) > slop,
      onPanResponderGrant: (_, g) => {
        start = { ...at };
        pinchFrom = 0;
        panFrom = { dx: g.dx, dy: g.dy };
      },
      onPanResponderMove: (e, g) => {
        const touches = touchesOf(e);
        if (touches.length > 1) {
          if (pinchFrom === 0) {
            // Zero means no pinch has begun, so two touches on the same point count as 1 apart,
            // which also avoids dividing by zero.
            pinchFrom = spread(touches) || 1;
            start = { ...at };
          }
          // From scale 1, fingers going from 100 to 180 apart give 1.8, and 300 apart stops at
          // 2.5. Passing the current pan lets `place` pull it in as the zoom shrinks.
          place(clamp((start.scale * spread(touches)) / pinchFrom, minScale, maxScale), at.x, at.y);
        } else if (pinchFrom === 0) {
          // Reached only if the gesture has had no pinch: the finger left on the screen after one
          // does not pan until a new gesture is granted.
          place(at.scale, start.x + g.dx - panFrom.dx, start.y + g.dy - panFrom.dy);
        }
      },
      // Refuses to hand the gesture over when another view, such as a surrounding scroller, asks
      // for it midway.
      onPanResponderTerminationRequest: () => false,
    });

    return {
      handlers: responder.panHandlers,
      transform: [{ translateX: x }, { translateY: y }, { scale }],
      onLayout: (width: number, height: number) => {
        size.width = width;
        size.height = height;
      },
    };
  });

  return (
    <Animated.View
      {...viewer.handlers}
      onLayout={(e) => viewer.onLayout(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      style={[styles.fill, { transform: viewer.transform }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
