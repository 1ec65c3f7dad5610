import { Children, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { makeMutable, runOnJS, useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';

const SETTLE_MS = 250;
/** Share of the width a drag must cover to turn the page. */
const TURN_SHARE = 0.25;
/** Speed, in px/ms, of a fling that turns the page whatever the distance. */
const TURN_SPEED = 0.5;
/** Movement before a sideways touch belongs to the pager. */
const TOUCH_SLOP = 12;
/** How long after a swipe a browser's click still belongs to it. */
const CLICK_AFTER_SWIPE_MS = 300;

/** Which page a drag released at `dx` with speed `vx` settles on; `ahead` is +1 in LTR, -1 in RTL. */
export function settlePage(page: number, count: number, dx: number, vx: number, width: number, ahead: 1 | -1): number {
  'worklet';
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

type Layout = { width: number; ahead: 1 | -1; count: number };

function rest(page: number, layout: Layout): number {
  'worklet';
  return -page * layout.width * layout.ahead;
}

/** Settles on the page a released drag leads to; gives it. */
function settle(translateX: SharedValue<number>, page: SharedValue<number>, layout: Layout, dx: number, vx: number): number {
  'worklet';
  const next = settlePage(page.value, layout.count, dx, vx, layout.width, layout.ahead);
  page.value = next;
  translateX.value = withTiming(rest(next, layout), { duration: SETTLE_MS });
  return next;
}

/** The page shown, the drag that moves it and the settling animation, on the UI thread. */
class PagerMotion {
  readonly translateX = makeMutable(0);
  private readonly page = makeMutable(0);
  private readonly layout = makeMutable<Layout>({ width: 0, ahead: 1, count: 1 });
  private shownPage = 0;
  private releasedAt = -Infinity;
  private onPageChanged?: (page: number) => void;
  readonly pan: GestureType;

  constructor() {
    const { translateX, page, layout } = this;
    const touchStart = makeMutable({ x: 0, y: 0 });
    const dragging = makeMutable(false);
    const released = (next: number) => {
      this.releasedAt = Date.now();
      if (next === this.shownPage) return;
      this.shownPage = next;
      this.onPageChanged?.(next);
    };
    this.pan = Gesture.Pan()
      .manualActivation(true)
      .onTouchesDown((e) => {
        const t = e.allTouches[0];
        if (t) touchStart.value = { x: t.absoluteX, y: t.absoluteY };
        dragging.value = false;
      })
      // Sideways drags belong to the pager, upright ones to the page's list.
      .onTouchesMove((e, manager) => {
        const t = e.allTouches[0];
        if (dragging.value || !t) return;
        const dx = t.absoluteX - touchStart.value.x;
        const dy = t.absoluteY - touchStart.value.y;
        if (Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5) manager.activate();
      })
      .onStart(() => {
        dragging.value = true;
      })
      .onUpdate((e) => {
        const l = layout.value;
        const p = page.value;
        const dx = e.translationX;
        // Beyond the first and the last page the drag meets resistance.
        const edge = (p === 0 && -dx * l.ahead < 0) || (p === l.count - 1 && -dx * l.ahead > 0);
        translateX.value = rest(p, l) + (edge ? dx / 3 : dx);
      })
      .onEnd((e, success) => {
        // Speeds in px/ms; a cut-off drag goes back to its page.
        const next = success
          ? settle(translateX, page, layout.value, e.translationX, e.velocityX / 1000)
          : settle(translateX, page, layout.value, 0, 0);
        runOnJS(released)(next);
      });
  }

  /** A swipe has just ended: the click a mouse sends after it is no tap. */
  get justSwiped(): boolean {
    return Date.now() - this.releasedAt < CLICK_AFTER_SWIPE_MS;
  }

  /** A new width or direction puts the shown page back in place. */
  setLayout(next: Layout, onPageChanged?: (page: number) => void): void {
    this.onPageChanged = onPageChanged;
    const before = this.layout.value;
    this.layout.value = next;
    if (next.width !== before.width || next.ahead !== before.ahead) this.translateX.value = rest(this.page.value, next);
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
    motion.setLayout({ width, ahead, count }, onPageChanged);
  }, [motion, width, ahead, count, onPageChanged]);
  const { translateX } = motion;
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }));

  // In a browser vertical touch pans stay the lists'; sideways ones come here, not to the history.
  return (
    <GestureDetector gesture={motion.pan} touchAction="pan-y">
      <View ref={browserRef} style={styles.clip} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View style={[styles.row, { width: width * count }, moved]}>
          {pages.map((child, i) => (
            <View key={i} style={[styles.page, { width }]} testID={testID ? `${testID}-page-${i}` : undefined}>
              {child}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
