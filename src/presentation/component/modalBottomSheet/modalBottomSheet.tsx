import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderInstance,
} from 'react-native';

import { barrierColor } from '@/presentation/component/dialogs/dialogLayer';
import { showOverlay } from '@/presentation/overlay/appOverlay';
import { useSwipeDown } from '@/presentation/overlay/swipeDown';
import { useKeyboardHeight } from '@/presentation/overlay/useKeyboardHeight';

const openMs = 250;

/** What a sheet's content gets: the function that closes it, and the handlers of the part that drags it down. */
export type SheetContext = { close: () => void; dragHandlers: PanResponderInstance['panHandlers'] };

type FrameProps = {
  backgroundColor: string;
  onDismiss: () => void;
  children: (dragHandlers: PanResponderInstance['panHandlers']) => ReactNode;
  /** Fixed height of the content; by default the content's own. */
  height?: number;
  testID?: string;
};

/** A sheet rising from the bottom over a barrier, with rounded top corners of radius 35. */
function SheetFrame({ backgroundColor, onDismiss, children, height, testID }: FrameProps) {
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const swipe = useSwipeDown(onDismiss);
  const [rise] = useState(() => new Animated.Value(screenHeight));

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: openMs, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [rise]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => sub.remove();
  }, [onDismiss]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID={testID ? `${testID}-barrier` : undefined}
        accessible={false}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
      />
      <Animated.View
        testID={testID}
        onLayout={swipe.onLayout}
        style={[
          styles.sheet,
          {
            backgroundColor,
            bottom: keyboard,
            height,
            maxHeight: screenHeight - keyboard,
            transform: [{ translateY: Animated.add(rise, swipe.offset) }],
          },
        ]}
      >
        {children(swipe.handlers)}
      </Animated.View>
    </View>
  );
}

export interface OpenSheet {
  /** Closes the sheet; calling it again does nothing. */
  close(): void;
  /** Completes once the sheet has closed, however it was closed. */
  readonly closed: Promise<void>;
}

type SheetOptions = Omit<FrameProps, 'onDismiss' | 'children'>;

/**
 * Opens a modal bottom sheet on the dialog layer. A tap on the barrier, the back action, a swipe
 * down on its drag handlers or leaving the page closes it.
 */
export function showModalBottomSheet(render: (sheet: SheetContext) => ReactNode, options: SheetOptions): OpenSheet {
  let resolve!: () => void;
  const closed = new Promise<void>((r) => (resolve = r));
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    handle.remove();
    resolve();
  };
  const handle = showOverlay(
    <SheetFrame {...options} onDismiss={close}>
      {(dragHandlers) => render({ close, dragHandlers })}
    </SheetFrame>,
    { onPageGone: close },
  );
  return { close, closed };
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    overflow: 'hidden',
  },
});
