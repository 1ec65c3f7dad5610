import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * An animated number that starts at `target` and, whenever `target` changes, moves to it from
 * wherever it is over `duration` ms.
 */
export function useAnimatedTarget(target: number, easing: EasingFunction, duration = 500): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, target, easing, duration]);
  return value;
}
