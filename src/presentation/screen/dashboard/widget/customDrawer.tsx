import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  makeMutable,
  runOnJS,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { MapBlockedGestures } from '@/core/platform/map/mapGestures';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';

import type { CustomDrawerController } from './customDrawerController';
import {
  dragCancel,
  dragEnd,
  dragStart,
  dragUpdate,
  travelDuration,
  type DrawerDrag,
  type DrawerGeometry,
  type DrawerValues,
} from './drawerMotion';

/** Movement (logical pixels) before a touch counts as a drag rather than a tap. */
const touchSlop = 18;

/** Depth of the page's perspective while it turns. */
const perspective = 1000;

type Props = {
  controller: CustomDrawerController;
  menuScreen: ReactNode;
  mainScreen: ReactNode;
  slideFactor: number;
  /** Milliseconds for a full travel from closed to open. */
  animationDuration: number;
  borderRadius: number;
};

/**
 * What the drawer keeps between frames: its animation value, the screen width and the current
 * drag, in shared values that its gestures move on the UI thread.
 */
export class DkorvantelDrawerState {
  readonly values: DrawerValues;
  private animationDuration: number;
  /** Horizontal drags anywhere on the drawer; vertical ones are left to the page. */
  readonly pan: GestureType;
  /** A tap on the page while the drawer is open. */
  readonly tap: GestureType;

  constructor(
    private readonly controller: CustomDrawerController,
    params: { slideFactor: number; animationDuration: number },
  ) {
    this.animationDuration = params.animationDuration;
    const values: DrawerValues = {
      t: makeMutable(0),
      drag: makeMutable<DrawerDrag>({ dragging: false, start: null, offset: 0 }),
      geometry: makeMutable<DrawerGeometry>({ screenWidth: 0, rtl: false, slideFactor: params.slideFactor }),
    };
    this.values = values;
    const settle = (target: 'open' | 'close') => (target === 'open' ? controller.open() : controller.close());
    const tap = () => this.handleTap();
    this.pan = Gesture.Pan()
      .activeOffsetX([-touchSlop, touchSlop])
      .failOffsetY([-touchSlop, touchSlop])
      // A drag starts where the finger went down.
      .onStart((e) => {
        dragStart(values, e.absoluteX - e.translationX);
        dragUpdate(values, e.absoluteX);
      })
      .onUpdate((e) => dragUpdate(values, e.absoluteX))
      .onEnd((e, success) => {
        if (!success) {
          dragCancel(values);
          return;
        }
        const target = dragEnd(values, e.absoluteX);
        if (target !== null) runOnJS(settle)(target);
      })
      .withTestId('custom-drawer-pan');
    this.tap = Gesture.Tap()
      .maxDistance(touchSlop)
      .onEnd((_, success) => {
        if (success) runOnJS(tap)();
      })
      .withTestId('custom-drawer-tap');
  }

  /** Runs the animation to the controller's state, linearly, a full travel taking `animationDuration`. */
  readonly listener = (): void => {
    const to = this.controller.value === 1 ? 1 : 0;
    const { t } = this.values;
    cancelAnimation(t);
    t.value = withTiming(to, {
      duration: travelDuration(t.value, to, this.animationDuration),
      easing: Easing.linear,
    });
  };

  /** Starts following the controller; gives the function that stops it and the animation. */
  attach(): () => void {
    this.controller.addListener(this.listener);
    return () => {
      this.controller.removeListener(this.listener);
      cancelAnimation(this.values.t);
    };
  }

  /** The animation's current value. */
  get t(): number {
    return this.values.t.value;
  }

  /** Takes the values the drawer was last drawn with. */
  configure(params: { screenWidth: number; rtl: boolean; slideFactor: number; animationDuration: number }): void {
    this.values.geometry.value = { screenWidth: params.screenWidth, rtl: params.rtl, slideFactor: params.slideFactor };
    this.animationDuration = params.animationDuration;
  }

  handleTap(): void {
    if (this.controller.value === 1) this.controller.close();
  }

  handleDragStart(x: number): void {
    dragStart(this.values, x);
  }

  handleDragUpdate(x: number): void {
    dragUpdate(this.values, x);
  }

  handleDragEnd(x: number): void {
    const target = dragEnd(this.values, x);
    if (target === 'open') this.controller.open();
    else if (target === 'close') this.controller.close();
  }

  handleDragCancel(): void {
    dragCancel(this.values);
  }
}

/**
 * The dashboard's frame: the page lies over the menu and, as the drawer opens, slides towards the
 * end edge while turning in perspective, uncovering the menu along the start edge. A horizontal
 * drag anywhere but on a map moves it; a tap on the page while open closes it.
 */
export function CustomDrawer({ controller, menuScreen, mainScreen, slideFactor, animationDuration, borderRadius }: Props) {
  const theme = useAppTheme();
  const [state] = useState(() => new DkorvantelDrawerState(controller, { slideFactor, animationDuration }));
  const { width: screenWidth } = useWindowDimensions();
  const language = getIt.get(LanguageCubit);
  useBlocState(language);
  const rtl = language.getLanguageDirection() === 'rtl';
  const [open, setOpen] = useState(controller.value === 1);

  useLayoutEffect(() => {
    state.configure({ screenWidth, rtl, slideFactor, animationDuration });
  }, [state, screenWidth, rtl, slideFactor, animationDuration]);
  useEffect(() => state.attach(), [state]);
  useEffect(() => controller.subscribe(() => setOpen(controller.value === 1)), [controller]);

  const { t } = state.values;
  const s = rtl ? -1 : 1;
  const pageStyle = useAnimatedStyle(() => ({
    borderRadius: t.value * borderRadius,
    transform: [
      { perspective },
      { translateX: interpolate(t.value, [0, 1], [0, (screenWidth - 40) * slideFactor * s]) },
      { rotateY: `${t.value * (Math.PI / 3) * slideFactor * s}rad` },
    ],
  }));
  const clipStyle = useAnimatedStyle(() => ({ borderRadius: t.value * borderRadius }));
  const menuWidth = `${slideFactor * 100}%` as DimensionValue;
  const tap = useMemo(() => state.tap.enabled(open), [state, open]);
  const blocked = useMemo(() => [state.pan], [state]);

  // On the web the browser keeps vertical touch drags (scrolling); horizontal ones come here.
  return (
    <GestureDetector gesture={state.pan} touchAction="pan-y">
      <View style={[styles.fill, { backgroundColor: theme.colors.surface }]} testID="custom-drawer" collapsable={false}>
        {/* The menu keeps a layer of its own, untouched by the page's per-frame transform. */}
        <View style={StyleSheet.absoluteFill} collapsable={false} testID="custom-drawer-menu">
          <View style={[styles.menu, { width: menuWidth }]}>{menuScreen}</View>
        </View>
        <GestureDetector gesture={tap}>
          <Animated.View
            testID="custom-drawer-page"
            style={[StyleSheet.absoluteFill, { boxShadow: toBoxShadowStyle(Shadows.cardShadowsThree(theme)) }, pageStyle]}
          >
            <Animated.View style={[styles.fill, styles.clip, clipStyle]}>
              <MapBlockedGestures.Provider value={blocked}>{mainScreen}</MapBlockedGestures.Provider>
            </Animated.View>
          </Animated.View>
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  menu: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
