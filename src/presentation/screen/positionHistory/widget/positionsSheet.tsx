import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { sheetColors } from '@/core/config/theme/mapColors';
import { useTexts } from '@/presentation/widget/useTexts';

import type { PositionsHistoryBloc } from '../bloc/positionsHistoryBloc';
import type { PositionsHistoryState } from '../bloc/positionsHistoryState';

import { easeIn, easeOut } from './controllers';
import { PositionsPanel } from './positionsPanel';

const handleMs = 300;

type Props = {
  bloc: PositionsHistoryBloc;
  state: PositionsHistoryState;
  screenHeight: number;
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

  useEffect(() => controller.attach(maxHeight), [controller, maxHeight]);

  const [drag] = useState(() => {
    let from = 0;
    const clamp = (size: number) => Math.min(maxHeight, Math.max(minHeight, size));
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        from = controller.value;
      },
      onPanResponderMove: (_, g) => controller.jumpTo(clamp(from - g.dy / screenHeight)),
      onPanResponderRelease: (_, g) => {
        const size = clamp(from - g.dy / screenHeight);
        const up = g.vy < -0.3 || (Math.abs(g.vy) <= 0.3 && size > (minHeight + maxHeight) / 2);
        void controller.animateTo(up ? maxHeight : minHeight, handleMs, up ? easeIn : easeOut);
      },
    });
  });

  const toggle = () => {
    if (!controller.isAttached) return;
    if (controller.value >= maxHeight) void controller.animateTo(minHeight, handleMs, easeOut);
    else void controller.animateTo(maxHeight, handleMs, easeIn);
  };

  return (
    <Animated.View
      testID="positions-sheet"
      style={[styles.sheet, { height: Animated.multiply(controller.size, screenHeight) }]}
      {...drag.panHandlers}
    >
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
  );
}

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
