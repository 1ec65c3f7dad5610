import { createContext, forwardRef, useCallback, useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView as PlainScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, ScrollView as GestureScrollView, type GestureType } from 'react-native-gesture-handler';
import Reanimated, { makeMutable, useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';

import { attachRef } from './attachRef';

/** Downward movement before a pull is seen as one. */
const PULL_SLOP = 10;
/** Sideways movement that leaves the touch to a pager or a swiped row. */
const SIDEWAYS_SLOP = 15;
/** Share of the pull the header follows at first. */
const RESISTANCE = 0.5;
/** What the header grows by at most, however long the pull. */
const MAX_STRETCH = 200;
/** Pixels of stretch per pixel of blur. */
const BLUR_STEP = 10;
const SPRING_BACK = { damping: 26, stiffness: 260, overshootClamping: true };

/** How much the header grows for a pull of `pull` past the top of its list. */
export function stretchFor(pull: number): number {
  'worklet';
  if (pull <= 0) return 0;
  const follow = pull * RESISTANCE;
  return (follow * MAX_STRETCH) / (follow + MAX_STRETCH);
}

/** What a header grows by, in pixels, while its list is pulled past its top. */
export type HeaderStretch = SharedValue<number>;

export function makeHeaderStretch(): HeaderStretch {
  return makeMutable(0);
}

/** What an area tells its scroll view: where to register, and where to write its offset. */
type Area = {
  /** The scroll view shown, or null when it goes away. */
  setScroll: (view: PlainScrollView | null, gone?: PlainScrollView) => void;
  pan: { current: GestureType | undefined };
  offset: SharedValue<number>;
};

const AreaContext = createContext<Area | null>(null);

/**
 * Around one list under a stretching header: a downward pull while the list stands at its top
 * grows the header, which springs back on release. The pull runs beside the list's own touch
 * handling, so the list's pull-to-refresh still sees it. The list's scroll view must be a
 * `StretchScrollView` (FlashList: `renderScrollComponent`); `children` is one view.
 */
export function HeaderStretchArea({
  stretch,
  gestureTestID,
  children,
}: {
  stretch: HeaderStretch;
  gestureTestID?: string;
  children: ReactElement;
}) {
  // The pull's relation to the scroll view is read once per gesture: a new scroll view (the list
  // after its empty state) makes a new gesture.
  const [scroll, setScroll] = useState<PlainScrollView | null>(null);
  const [area] = useState<Area>(() => {
    const offset = makeMutable(0);
    let last: PlainScrollView | null = null;
    return {
      setScroll: (view, gone) => {
        // A new scroll view starts at its top (the same one may register again, with a new ref).
        if (view && view !== last) offset.set(0);
        if (view) last = view;
        setScroll((shown) => (gone === undefined || shown === gone ? view : shown));
      },
      pan: { current: undefined },
      offset,
    };
  });
  const gesture = useMemo(() => {
    const { offset } = area;
    // Where the finger stood when the list reached its top.
    const base = makeMutable(0);
    return Gesture.Pan()
      .withRef(area.pan)
      .withTestId(gestureTestID ?? 'header-stretch')
      .activeOffsetY(PULL_SLOP)
      .failOffsetX([-SIDEWAYS_SLOP, SIDEWAYS_SLOP])
      .simultaneousWithExternalGesture({ current: scroll } as never)
      .onStart((e) => {
        base.set(e.translationY);
      })
      .onUpdate((e) => {
        // Until the list stands at its top the pull scrolls it back; from there on it stretches.
        if (offset.get() > 0) {
          base.set(e.translationY);
          stretch.set(0);
          return;
        }
        stretch.set(stretchFor(e.translationY - base.get()));
      })
      .onFinalize(() => {
        if (stretch.get() !== 0) stretch.set(withSpring(0, SPRING_BACK));
      });
  }, [area, stretch, gestureTestID, scroll]);
  return (
    <AreaContext.Provider value={area}>
      {/* In a browser vertical touch pans stay the list's. */}
      <GestureDetector gesture={gesture} touchAction="pan-y">
        {children}
      </GestureDetector>
    </AreaContext.Provider>
  );
}

/**
 * A scroll view that, inside a `HeaderStretchArea`, lets the area follow pulls past its top;
 * elsewhere a plain scroll view.
 */
export const StretchScrollView = forwardRef<PlainScrollView, ScrollViewProps>(function StretchScrollView(
  { onScroll, ...props },
  ref,
) {
  const area = useContext(AreaContext);
  const track = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      area?.offset.set(Math.max(0, event.nativeEvent.contentOffset.y));
      onScroll?.(event);
    },
    [area, onScroll],
  );
  const register = useCallback(
    (view: PlainScrollView | null) => {
      area?.setScroll(view);
      const detach = attachRef(ref, view);
      return () => {
        if (view) area?.setScroll(null, view);
        detach();
      };
    },
    [area, ref],
  );
  if (!area) return <PlainScrollView {...props} onScroll={onScroll} ref={ref} />;
  return <GestureScrollView {...props} onScroll={track} ref={register} simultaneousHandlers={area.pan} />;
});

/**
 * A header's background: grows from its top by `stretch`, zoomed and blurred by as much.
 * `height` is the header's height at rest.
 */
export function StretchingBackground({
  stretch,
  height,
  style,
  testID,
  children,
}: {
  stretch: HeaderStretch;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const stretched = useAnimatedStyle(() => {
    const grown = Math.max(0, stretch.get());
    return {
      transform: [{ scale: height > 0 ? 1 + grown / height : 1 }],
      filter: grown > 0 ? [{ blur: grown / BLUR_STEP }] : [],
    };
  }, [height]);
  return (
    <Reanimated.View style={[styles.background, { height }, style, stretched]} testID={testID}>
      {children}
    </Reanimated.View>
  );
}

const styles = StyleSheet.create({
  // Zoomed about its top edge, so it grows downwards over the list.
  background: { transformOrigin: 'top' },
});
