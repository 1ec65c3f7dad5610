import { useMemo, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';

import { makeHeaderStretch, StretchingBackground } from './headerStretch';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const useNativeDriver = Platform.OS !== 'web';
const SNAP_MS = 200;

/**
 * A header over a list that slides away while the list scrolls towards its end and snaps fully
 * back on the first scroll towards its start; a pull past the top of its list stretches it
 * (`HeaderStretchArea` around the list). One header can follow several lists (pages).
 */
export class FloatingHeaderController {
  readonly translateY = new Animated.Value(0);
  /** What the header grows by while its list is pulled past its top. */
  readonly stretch = makeHeaderStretch();
  private shift = 0;
  /** The header stands fully open, with no animation running. */
  private open = true;
  private lastOffset = 0;

  constructor(readonly height: number) {}

  /** Feed with the scroll events of the list under the header. */
  readonly onScroll = (event: ScrollEvent): void => {
    const offset = Math.max(0, event.nativeEvent.contentOffset.y);
    const delta = offset - this.lastOffset;
    this.lastOffset = offset;
    if (delta > 0) {
      // At the top the header scrolls with the content; further down it slides away.
      this.set(Math.max(-this.height, Math.min(this.shift - delta, 0)));
    } else if (delta < 0 && this.shift !== 0) {
      this.snapOpen();
    }
  };

  /** Shows the header in full (a page change, a new list). */
  snapOpen(): void {
    this.shift = 0;
    // Already open in full: nothing to animate.
    if (this.open) return;
    Animated.timing(this.translateY, { toValue: 0, duration: SNAP_MS, useNativeDriver }).start(({ finished }) => {
      if (finished && this.shift === 0) this.open = true;
    });
  }

  /** Forgets the last offset, for a list that starts again at its top. */
  reset(offset = 0): void {
    this.lastOffset = offset;
  }

  private set(shift: number): void {
    if (shift === this.shift) return;
    this.shift = shift;
    this.open = shift === 0;
    this.translateY.setValue(shift);
  }
}

export function useFloatingHeader(height: number): FloatingHeaderController {
  return useMemo(() => new FloatingHeaderController(height), [height]);
}

/**
 * The header's box over the top of the list, `height` high; its background, in the theme's
 * surface colour, zooms and blurs while the header is stretched.
 */
export function FloatingHeader({
  controller,
  children,
  testID,
}: {
  controller: FloatingHeaderController;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const style = useMemo(
    () => [styles.header, { height: controller.height, transform: [{ translateY: controller.translateY }] }],
    [controller],
  );
  const id = testID ?? 'floating-header';
  return (
    <Animated.View style={style} testID={id}>
      <StretchingBackground
        stretch={controller.stretch}
        height={controller.height}
        style={[styles.background, { backgroundColor: theme.colors.surface }]}
        testID={`${id}-background`}
      >
        {children}
      </StretchingBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
  background: { paddingHorizontal: 15, justifyContent: 'center' },
});
