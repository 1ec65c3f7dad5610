/*
 * Shows a bottom sheet whose height follows one shared value, a fraction of the screen's height
 * owned by the bloc's sheet controller. A vertical drag writes that value on the UI thread, and a
 * press on the handle animates it through the controller. The animated style turns the fraction
 * into a height, so the sheet moves without a React render. The gesture is built once and reads
 * its limits from a second shared value, which an effect keeps equal to the props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { makeMutable, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { sheetColors } from '@/core/config/theme/mapColors';
import { useTexts } from '@/presentation/widget/useTexts';

import type { PositionsHistoryBloc } from '../bloc/positionsHistoryBloc';
import type { PositionsHistoryState } from '../bloc/positionsHistoryState';

import { sheetCurves } from './controllers';
import { PositionsPanel } from './positionsPanel';

const handleMs = 300;

type Props = {
  bloc: PositionsHistoryBloc;
  state: PositionsHistoryState;
  screenHeight: number;
  /**
   * Both limits are fractions of screenHeight, as the controller's size is: 0.5 on a screen of 800
   * is a sheet 400 high.
   */
  minHeight: number;
  maxHeight: number;
  /** Height of the content, which the sheet uncovers as it grows. */
  contentHeight: number;
};

/** The sheet over the map: two sizes it snaps to, its handle, and the panel of the history. */
export function PositionsSheet({ bloc, state, screenHeight, minHeight, maxHeight, contentHeight }: Props) {
  const theme = useAppTheme();
  const t = useTexts();
  const controller = bloc.sheetController;

  // Attaching jumps the size to maxHeight, so the sheet opens at its larger size, and does so
  // again whenever maxHeight changes. The returned function is the effect's cleanup, which makes
  // isAttached false once no sheet is left.
  useEffect(() => controller.attach(maxHeight), [controller, maxHeight]);

  // Holds the limits for the gesture's worklets, which would otherwise keep the numbers of the
  // first render after a rotation or resize.
  const [geometry] = useState(() => makeMutable({ screenHeight, minHeight, maxHeight }));
  useEffect(() => {
    geometry.set({ screenHeight, minHeight, maxHeight });
  }, [geometry, screenHeight, minHeight, maxHeight]);

  const [drag] = useState(() => {
    const { size } = controller;
    const from = makeMutable(0);
    const touchStart = makeMutable({ x: 0, y: 0 });
    const dragging = makeMutable(false);
    const clamp = (value: number) => {
      'worklet';
      // The upper limit is applied last. Between 0.2 and 0.6, a value of 0.7 becomes 0.6 and 0.1
      // becomes 0.2.
      return Math.min(geometry.value.maxHeight, Math.max(geometry.value.minHeight, value));
    };
    // With manual activation the pan starts only when the move handler below says so, which leaves
    // taps and sideways moves to the views inside the sheet.
    return Gesture.Pan()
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
        // The finger must travel more than 4 vertically and further than it does sideways: 6 down
        // with 3 across starts the drag, 6 down with 8 across does not.
        if (Math.abs(dy) > 4 && Math.abs(dy) > Math.abs(dx)) manager.activate();
      })
      .onStart(() => {
        dragging.value = true;
        // Updates carry the whole translation since the start, so they are applied to this fixed
        // size and not to the current one, which would add the movement up repeatedly.
        from.value = size.value;
      })
      .onUpdate((e) => {
        // Upward translation is negative, hence the subtraction: 80 up on a screen of 800 takes
        // the size from 0.3 to 0.4.
        size.value = clamp(from.value - e.translationY / geometry.value.screenHeight);
      })
      .onEnd((e, success) => {
        const { minHeight: min, maxHeight: max } = geometry.value;
        const current = clamp(from.value - e.translationY / geometry.value.screenHeight);
        // Speed in px/ms; a cut-off drag snaps by size alone.
        const vy = success ? e.velocityY / 1000 : 0;
        // A flick faster than 0.3 decides by direction alone; a slower release goes to the nearer
        // size. Between 0.2 and 0.6, letting go at rest at 0.45 opens and at exactly 0.4 closes,
        // while an upward flick of 500 px/s (-0.5) opens even from 0.25.
        const up = vy < -0.3 || (Math.abs(vy) <= 0.3 && current > (min + max) / 2);
        size.value = withTiming(up ? max : min, { duration: handleMs, easing: up ? sheetCurves.in : sheetCurves.out });
      })
      .withTestId('positions-sheet-drag');
  });

  const toggle = () => {
    if (!controller.isAttached) return;
    // Only a sheet at its full size shrinks; one caught partway, by a press during an animation
    // for instance, grows.
    if (controller.value >= maxHeight) void controller.animateTo(minHeight, handleMs, 'out');
    else void controller.animateTo(maxHeight, handleMs, 'in');
  };

  const { size } = controller;
  const sized = useAnimatedStyle(() => ({ height: size.value * screenHeight }));

  return (
    <GestureDetector gesture={drag}>
      <Animated.View testID="positions-sheet" style={[styles.sheet, sized]}>
        <View style={{ height: contentHeight }}>
          <View style={styles.panel}>
            <PositionsPanel bloc={bloc} state={state} />
          </View>
          <Pressable
            testID="positions-sheet-handle"
            accessibilityRole="button"
            accessibilityLabel={t.dragHandle}
            onPress={toggle}
            style={[styles.handle, { backgroundColor: theme.colors.surface }]}
          >
            <MaterialIcons name="drag-handle" size={40} color={theme.iconColor} />
          </Pressable>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The panel starts 15 below the sheet's top and the handle is 40 high, so the handle stands 15
 * above the panel's edge and covers 25 of it. The panel's padding of 30 starts its content at 45,
 * clear of the handle. The margin of -35 is half the handle's width and centres it. Hidden
 * overflow on the sheet crops the full-height content.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 15,
    start: 0,
    end: 0,
    bottom: 0,
    paddingTop: 30,
    backgroundColor: sheetColors.white,
    borderTopLeftRadius: 31,
    borderTopRightRadius: 31,
    boxShadow: [{ color: sheetColors.panelShadow, offsetX: 0, offsetY: 0, blurRadius: 2 * (8 * 0.57735 + 0.5), spreadDistance: 0 }],
  },
  handle: {
    position: 'absolute',
    top: 0,
    start: '50%',
    marginStart: -35,
    width: 70,
    height: 40,
    borderRadius: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
