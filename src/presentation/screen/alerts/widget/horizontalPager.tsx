import { Children, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';

const useNativeDriver = Platform.OS !== 'web';
const SETTLE_MS = 250;
/** Share of the width a drag must cover to turn the page. */
const TURN_SHARE = 0.25;
/** Speed, in px/ms, of a fling that turns the page whatever the distance. */
const TURN_SPEED = 0.5;
/** How long after a swipe a browser's click still belongs to it. */
const CLICK_AFTER_SWIPE_MS = 300;

/** Which page a drag released at `dx` with speed `vx` settles on; `ahead` is +1 in LTR, -1 in RTL. */
export function settlePage(page: number, count: number, dx: number, vx: number, width: number, ahead: 1 | -1): number {
  const forward = -dx * ahead;
  const speed = -vx * ahead;
  let next = page;
  if (forward > width * TURN_SHARE || speed > TURN_SPEED) next = page + 1;
  else if (forward < -width * TURN_SHARE || speed < -TURN_SPEED) next = page - 1;
  return Math.max(0, Math.min(count - 1, next));
}

type Props = {
  children: ReactNode;
  /** A page has settled after a swipe. */
  onPageChanged?: (page: number) => void;
  testID?: string;
};

type Layout = { width: number; ahead: 1 | -1; count: number; onPageChanged?: (page: number) => void };

/** The page shown, the drag that moves it and the settling animation. */
class PagerMotion {
  readonly translateX = new Animated.Value(0);
  private page = 0;
  private layout: Layout = { width: 0, ahead: 1, count: 1 };
  private releasedAt = -Infinity;

  readonly responder = PanResponder.create({
    // Sideways drags belong to the pager, upright ones to the page's list.
    onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => {
      const { ahead, count } = this.layout;
      // Beyond the first and the last page the drag meets resistance.
      const edge = (this.page === 0 && -g.dx * ahead < 0) || (this.page === count - 1 && -g.dx * ahead > 0);
      this.translateX.setValue(this.rest() + (edge ? g.dx / 3 : g.dx));
    },
    onPanResponderRelease: (_, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: () => this.settle(0, 0),
  });

  /** A swipe has just ended: the click a mouse sends after it is no tap. */
  get justSwiped(): boolean {
    return Date.now() - this.releasedAt < CLICK_AFTER_SWIPE_MS;
  }

  /** A new width or direction puts the shown page back in place. */
  setLayout(layout: Layout): void {
    const moved = layout.width !== this.layout.width || layout.ahead !== this.layout.ahead;
    this.layout = layout;
    if (moved) this.translateX.setValue(this.rest());
  }

  private rest(): number {
    return -this.page * this.layout.width * this.layout.ahead;
  }

  private settle(dx: number, vx: number): void {
    this.releasedAt = Date.now();
    const { width, ahead, count, onPageChanged } = this.layout;
    const next = settlePage(this.page, count, dx, vx, width, ahead);
    const turned = next !== this.page;
    this.page = next;
    Animated.timing(this.translateX, { toValue: this.rest(), duration: SETTLE_MS, useNativeDriver }).start();
    if (turned) onPageChanged?.(next);
  }
}

/**
 * In a browser a sideways swipe is the pager's, not the browser's history gesture, and the click
 * that a mouse sends at the end of a drag does not tap the card under it.
 */
function keepSwipesInBrowser(motion: PagerMotion) {
  return (view: View | null) => {
    if (Platform.OS !== 'web' || !view) return;
    const node = view as unknown as HTMLElement;
    node.style.touchAction = 'pan-y';
    const swallow = (e: MouseEvent) => {
      if (!motion.justSwiped) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  };
}

/**
 * Pages side by side that the user swipes between, starting on the first, without indicator.
 * The first page stands at the start: on the left in LTR, on the right in RTL, where the next
 * page comes in from the left.
 */
export function HorizontalPager({ children, onPageChanged, testID }: Props) {
  const language = getIt.get(LanguageCubit);
  useBlocState(language);
  const ahead: 1 | -1 = language.getLanguageDirection() === 'rtl' ? -1 : 1;
  const pages = Children.toArray(children);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [motion] = useState(() => new PagerMotion());
  const [browserRef] = useState(() => keepSwipesInBrowser(motion));
  const count = pages.length;

  useLayoutEffect(() => {
    motion.setLayout({ width, ahead, count, onPageChanged });
  }, [motion, width, ahead, count, onPageChanged]);

  return (
    <View
      ref={browserRef}
      style={styles.clip}
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...motion.responder.panHandlers}
    >
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: motion.translateX }] }]}>
        {pages.map((child, i) => (
          <View key={i} style={[styles.page, { width }]} testID={testID ? `${testID}-page-${i}` : undefined}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
