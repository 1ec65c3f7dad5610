import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { Shadows, toBoxShadowStyle } from '@/presentation/designTokens/shadows';

import type { CustomDrawerController } from './customDrawerController';
import { dragEndTarget, draggedValue, travelDuration } from './drawerMotion';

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

const isHorizontalDrag = (g: PanResponderGestureState) => Math.abs(g.dx) > touchSlop && Math.abs(g.dx) > Math.abs(g.dy);

const currentX = (g: PanResponderGestureState) => g.x0 + g.dx;

/** What the drawer keeps between frames: its animation, the screen width and the current drag. */
export class DkorvantelDrawerState {
  /** 0 closed to 1 open. */
  readonly animation = new Animated.Value(0);
  private value = 0;
  private _screenWidth = 0;
  private rtl = false;
  private slideFactor: number;
  private animationDuration: number;
  private dragStart: number | null = null;
  private _offsetValue = 0;
  private dragging = false;
  readonly panHandlers: GestureResponderHandlers;

  constructor(
    private readonly controller: CustomDrawerController,
    params: { slideFactor: number; animationDuration: number },
  ) {
    this.slideFactor = params.slideFactor;
    this.animationDuration = params.animationDuration;
    let claimedByDrag = false;
    this.panHandlers = PanResponder.create({
      // Only an open drawer takes taps; a closed one leaves them all to the page.
      onStartShouldSetPanResponder: () => {
        claimedByDrag = false;
        return controller.value === 1;
      },
      onMoveShouldSetPanResponder: (_, g) => {
        claimedByDrag = isHorizontalDrag(g);
        return claimedByDrag;
      },
      // A drag that won the touch starts where it was recognised.
      onPanResponderGrant: (_, g) => {
        if (claimedByDrag) this.handleDragStart(g.x0);
      },
      onPanResponderMove: (_, g) => {
        if (!this.dragging && isHorizontalDrag(g)) this.handleDragStart(currentX(g));
        this.handleDragUpdate(currentX(g));
      },
      onPanResponderRelease: (_, g) => {
        if (this.dragging) this.handleDragEnd(currentX(g));
        else if (Math.hypot(g.dx, g.dy) <= touchSlop) this.handleTap();
      },
      onPanResponderTerminate: () => this.handleDragCancel(),
      onPanResponderTerminationRequest: () => !this.dragging,
    }).panHandlers;
  }

  /** Runs the animation to the controller's state, linearly, a full travel taking `animationDuration`. */
  readonly listener = (): void => {
    const to = this.controller.value === 1 ? 1 : 0;
    this.animation.stopAnimation();
    Animated.timing(this.animation, {
      toValue: to,
      duration: travelDuration(this.value, to, this.animationDuration),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  /** Starts following the controller; gives the function that stops it and the animation. */
  attach(): () => void {
    const valueListener = this.animation.addListener((v) => {
      this.value = v.value;
    });
    this.controller.addListener(this.listener);
    return () => {
      this.controller.removeListener(this.listener);
      this.animation.stopAnimation();
      this.animation.removeListener(valueListener);
    };
  }

  /** The animation's current value. */
  get t(): number {
    return this.value;
  }

  /** Takes the values the drawer was last drawn with. */
  configure(params: { screenWidth: number; rtl: boolean; slideFactor: number; animationDuration: number }): void {
    this._screenWidth = params.screenWidth;
    this.rtl = params.rtl;
    this.slideFactor = params.slideFactor;
    this.animationDuration = params.animationDuration;
  }

  handleTap(): void {
    if (this.controller.value === 1) this.controller.close();
  }

  handleDragStart(x: number): void {
    this.animation.stopAnimation();
    this.dragging = true;
    this.dragStart = x;
    this._offsetValue = this.value;
  }

  handleDragUpdate(x: number): void {
    if (!this.dragging || this.dragStart === null) return;
    const t = draggedValue(this._offsetValue, x - this.dragStart, this._screenWidth, this.slideFactor, this.rtl);
    this.animation.setValue(t);
    this.value = t;
  }

  handleDragEnd(x: number): void {
    if (!this.dragging || this.dragStart === null) return;
    this.dragging = false;
    if (dragEndTarget(this.dragStart - x, this.value) === 'open') this.controller.open();
    else this.controller.close();
  }

  /** The page stays where the drag left it. */
  handleDragCancel(): void {
    this.dragging = false;
  }
}

/**
 * The dashboard's frame: the page lies over the menu and, as the drawer opens, slides towards the
 * end edge while turning in perspective, uncovering the menu along the start edge. A horizontal
 * drag anywhere moves it; a tap on it while open closes it.
 */
export function CustomDrawer({ controller, menuScreen, mainScreen, slideFactor, animationDuration, borderRadius }: Props) {
  const theme = useAppTheme();
  const [state] = useState(() => new DkorvantelDrawerState(controller, { slideFactor, animationDuration }));
  const { width: screenWidth } = useWindowDimensions();
  const language = getIt.get(LanguageCubit);
  useBlocState(language);
  const rtl = language.getLanguageDirection() === 'rtl';

  useLayoutEffect(() => {
    state.configure({ screenWidth, rtl, slideFactor, animationDuration });
  }, [state, screenWidth, rtl, slideFactor, animationDuration]);
  useEffect(() => state.attach(), [state]);
  const { animation, panHandlers } = state;

  const s = rtl ? -1 : 1;
  const shift = animation.interpolate({ inputRange: [0, 1], outputRange: [0, (screenWidth - 40) * slideFactor * s] });
  const turn = animation.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${(Math.PI / 3) * slideFactor * s}rad`] });
  const radius = animation.interpolate({ inputRange: [0, 1], outputRange: [0, borderRadius] });
  const menuWidth = `${slideFactor * 100}%` as DimensionValue;

  return (
    <View style={[styles.fill, styles.verticalPanOnly, { backgroundColor: theme.colors.surface }]} testID="custom-drawer" {...panHandlers}>
      {/* The menu keeps a layer of its own, untouched by the page's per-frame transform. */}
      <View style={StyleSheet.absoluteFill} collapsable={false} testID="custom-drawer-menu">
        <View style={[styles.menu, { width: menuWidth }]}>{menuScreen}</View>
      </View>
      <Animated.View
        testID="custom-drawer-page"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: radius,
            boxShadow: toBoxShadowStyle(Shadows.cardShadowsThree(theme)),
            transform: [{ perspective }, { translateX: shift }, { rotateY: turn }],
          },
        ]}
      >
        <Animated.View style={[styles.fill, styles.clip, { borderRadius: radius }]}>{mainScreen}</Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On the web the browser leaves horizontal touch drags to the drawer (vertical ones still scroll).
  verticalPanOnly: Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : {},
  clip: { overflow: 'hidden' },
  menu: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
