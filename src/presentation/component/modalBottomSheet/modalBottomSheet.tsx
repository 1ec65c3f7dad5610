import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Reanimated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import type { AppThemeData } from '@/core/config/theme/appTheme';
import { Barrier, openModalOverlay, useBackAction, type OpenOverlay } from '@/presentation/overlay/modalOverlay';
import type { OverlayScope } from '@/presentation/overlay/overlayScope';
import { useSwipeDown } from '@/presentation/overlay/swipeDown';
import { useKeyboardHeight } from '@/presentation/overlay/useKeyboardHeight';

const openMs = 250;

/**
 * What a sheet's content gets: the function that closes it, and the gesture that drags it down,
 * for the gesture detector around the part that drags it (one part only).
 */
export type SheetContext = { close: () => void; dragGesture: GestureType };

export type SheetOptions = {
  /** A colour, or how it is read from the theme (followed while the sheet is shown). */
  backgroundColor: ColorValue | ((theme: AppThemeData) => ColorValue);
  /** Fixed height of the sheet; by default the content's own. */
  height?: number;
  /** Height as a share of the window's height, instead of `height`. */
  heightRatio?: number;
  /** Highest height as a share of the window's height; by default the room above the keyboard. */
  maxHeightRatio?: number;
  /** The sheet stands on the keyboard while it is shown; false leaves it at the bottom. */
  liftOverKeyboard?: boolean;
  /** The content is clipped to the rounded corners. */
  clip?: boolean;
  /** The whole sheet drags down, not only the part given the drag handlers. */
  dragAnywhere?: boolean;
  /** More of the sheet's own style (a shadow, a padding), or how it is read from the theme. */
  style?: StyleProp<ViewStyle> | ((theme: AppThemeData) => StyleProp<ViewStyle>);
  /** The sheet's; the barrier's is this one followed by "-barrier" unless given. */
  testID?: string;
  barrierTestID?: string;
  /** Of the layer that holds the barrier and the sheet. */
  layerTestID?: string;
  /** Its page: the sheet closes with it too. */
  scope?: OverlayScope;
};

/**
 * A sheet of 80 % of the window's height, on the page's colour, that stays under the keyboard;
 * "choose-thing" gives the testIDs "choose-thing-sheet" and "choose-thing-barrier".
 */
export function tallSheetOptions(testID: string): SheetOptions {
  return {
    backgroundColor: (theme) => theme.scaffoldBackgroundColor,
    heightRatio: 0.8,
    liftOverKeyboard: false,
    testID: `${testID}-sheet`,
    barrierTestID: `${testID}-barrier`,
  };
}

type FrameProps = Omit<SheetOptions, 'scope'> & {
  onDismiss: () => void;
  children: (dragGesture: GestureType) => ReactNode;
};

/** A sheet rising from the bottom over a barrier, with rounded top corners of radius 35. */
function SheetFrame({
  backgroundColor,
  onDismiss,
  children,
  height,
  heightRatio,
  maxHeightRatio,
  liftOverKeyboard = true,
  clip = true,
  dragAnywhere = false,
  style,
  testID,
  barrierTestID = testID ? `${testID}-barrier` : undefined,
  layerTestID,
}: FrameProps) {
  const theme = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const lift = liftOverKeyboard ? keyboard : 0;
  const swipe = useSwipeDown(onDismiss);
  const [rise] = useState(() => new Animated.Value(screenHeight));

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: openMs, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [rise]);

  useBackAction(onDismiss);

  const { offset } = swipe;
  const dragged = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const sheet = (
    <Animated.View
      testID={testID}
      onLayout={swipe.onLayout}
      style={[
        styles.sheet,
        clip && styles.clip,
        typeof style === 'function' ? style(theme) : style,
        {
          backgroundColor: typeof backgroundColor === 'function' ? backgroundColor(theme) : backgroundColor,
          bottom: lift,
          height: heightRatio === undefined ? height : screenHeight * heightRatio,
          maxHeight: maxHeightRatio === undefined ? screenHeight - lift : screenHeight * maxHeightRatio,
          transform: [{ translateY: rise }],
        },
      ]}
    >
      {children(swipe.gesture)}
    </Animated.View>
  );
  return (
    <View style={StyleSheet.absoluteFill} testID={layerTestID}>
      <Barrier testID={barrierTestID} onPress={onDismiss} />
      {/* The drag moves the rising sheet on the UI thread; touches beside the sheet reach the barrier. */}
      <Reanimated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, dragged]}>
        {dragAnywhere ? <GestureDetector gesture={swipe.gesture}>{sheet}</GestureDetector> : sheet}
      </Reanimated.View>
    </View>
  );
}

export type OpenSheet = OpenOverlay;

/**
 * Opens a modal bottom sheet on the dialog layer. A tap on the barrier, the back action, a swipe
 * down on its drag handlers or leaving the page closes it.
 */
export function showModalBottomSheet(render: (sheet: SheetContext) => ReactNode, { scope, ...options }: SheetOptions): OpenSheet {
  return openModalOverlay(
    (close) => (
      <SheetFrame {...options} onDismiss={close}>
        {(dragGesture) => render({ close, dragGesture })}
      </SheetFrame>
    ),
    scope,
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    borderTopStartRadius: 35,
    borderTopEndRadius: 35,
  },
  clip: { overflow: 'hidden' },
});
