import { createContext, useContext, useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

/** Gestures of the frames around a map (the drawer's drag) that a touch starting on the map never starts. */
export const MapBlockedGestures = createContext<readonly GestureType[]>([]);

/**
 * The map takes every gesture that starts on it: a native gesture that claims the touch at once,
 * keeps it when the finger leaves the map and blocks the surrounding frames' gestures.
 */
export function MapTouchOwner({ children }: { children: ReactElement }) {
  const blocked = useContext(MapBlockedGestures);
  const gesture = useMemo(
    () =>
      Gesture.Native()
        .shouldActivateOnStart(true)
        .disallowInterruption(true)
        .shouldCancelWhenOutside(false)
        .blocksExternalGesture(...blocked)
        .withTestId('map-touch-owner'),
    [blocked],
  );
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
