import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type PressableProps,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  Extrapolation,
  makeMutable,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { toCssColor } from '@/core/config/theme/colors';
import { fleetColors } from '@/core/config/theme/fleetColors';

const white = toCssColor(fleetColors.white);

/** One button of a pane: white icon and label on its colour. */
export type SwipeAction = {
  label: string;
  color: ColorValue;
  /** Drawn white, size 20. */
  icon: ReactElement<{ color?: ColorValue; size?: number }>;
  onPress: () => void;
  testID?: string;
};

/** Movement before a touch counts as a sideways drag. */
const touchSlop = 10;
/** Share of the width past which a released drag opens its pane. */
export const openThreshold = 0.4;
/** Sideways speed (px/ms) of a fling that opens or closes whatever the distance. */
export const flingVelocity = 0.5;
const settleMs = 250;

export function isSidewaysDrag(g: { dx: number; dy: number }): boolean {
  'worklet';
  return Math.abs(g.dx) > touchSlop && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
}

/** The offset a drag gives: the content follows the finger, up to the width of an existing pane. */
export function dragOffset(base: number, dx: number, width: number, hasLeft: boolean, hasRight: boolean): number {
  'worklet';
  return Math.min(hasLeft ? width : 0, Math.max(hasRight ? -width : 0, base + dx));
}

/**
 * Where a released drag settles: a fling opens or closes along its direction; otherwise the pane
 * opens when more than `openThreshold` of it shows. Positive offsets open the left pane.
 */
export function releaseTarget(offset: number, vx: number, width: number): number {
  'worklet';
  if (width <= 0 || offset === 0) return 0;
  const sign = Math.sign(offset);
  if (Math.abs(vx) > flingVelocity) return Math.sign(vx) === sign ? sign * width : 0;
  return Math.abs(offset) > width * openThreshold ? sign * width : 0;
}

/** The rows of one list: every open pane closes when the list scrolls. */
export class SwipeGroup {
  private rows = new Set<() => void>();

  add(close: () => void): () => void {
    this.rows.add(close);
    return () => {
      this.rows.delete(close);
    };
  }

  closeAll(): void {
    for (const close of [...this.rows]) close();
  }
}

export const SwipeGroupContext = createContext<SwipeGroup | null>(null);

/** Whether the touch that is ending dragged the row (its click is then no tap). */
const DraggedContext = createContext<() => boolean>(() => false);

type Side = 'left' | 'right';

type RowGeometry = { width: number; hasLeft: boolean; hasRight: boolean };

function settleTo(offset: SharedValue<number>, to: number): void {
  'worklet';
  offset.value = withTiming(to, { duration: settleMs, easing: Easing.out(Easing.ease) });
}

/** The side whose pane an offset shows. */
function sideOf(offset: number): Side | null {
  'worklet';
  return offset > 0 ? 'left' : offset < 0 ? 'right' : null;
}

/**
 * The offset of a row's content, its width and the drag that moves it; the drag and the offset
 * live in shared values and run on the UI thread.
 */
class SwipeRowState {
  readonly offset = makeMutable(0);
  readonly geometry = makeMutable<RowGeometry>({ width: 0, hasLeft: false, hasRight: false });
  /** Whether the current touch dragged the row. */
  private readonly dragged = makeMutable(false);
  /** The side whose pane shows: only it takes taps. */
  private side: Side | null = null;
  private sideListeners = new Set<() => void>();
  readonly pan: GestureType;

  constructor() {
    const { offset, geometry, dragged } = this;
    const base = makeMutable(0);
    const touchStart = makeMutable({ x: 0, y: 0 });
    this.pan = Gesture.Pan()
      .manualActivation(true)
      // Every touch starts undragged.
      .onBegin(() => {
        dragged.value = false;
      })
      .onTouchesDown((e) => {
        const t = e.allTouches[0];
        if (t) touchStart.value = { x: t.absoluteX, y: t.absoluteY };
      })
      .onTouchesMove((e, manager) => {
        const t = e.allTouches[0];
        const g = geometry.value;
        if (dragged.value || !t || g.width <= 0) return;
        const dx = t.absoluteX - touchStart.value.x;
        const dy = t.absoluteY - touchStart.value.y;
        const canMove = offset.value !== 0 || (dx > 0 ? g.hasLeft : g.hasRight);
        if (isSidewaysDrag({ dx, dy }) && canMove) manager.activate();
        else if (Math.abs(dy) > touchSlop && Math.abs(dy) > Math.abs(dx)) manager.fail();
      })
      .onStart(() => {
        dragged.value = true;
        cancelAnimation(offset);
        base.value = offset.value;
      })
      .onUpdate((e) => {
        const g = geometry.value;
        offset.value = dragOffset(base.value, e.translationX, g.width, g.hasLeft, g.hasRight);
      })
      .onEnd((e, success) => {
        // Speeds in px/ms; a cut-off drag settles by distance alone.
        settleTo(offset, releaseTarget(offset.value, success ? e.velocityX / 1000 : 0, geometry.value.width));
      });
  }

  /** The panes that exist, and the row's width. */
  configure(row: RowGeometry): void {
    this.geometry.value = row;
  }

  settle(to: number): void {
    settleTo(this.offset, to);
  }

  readonly wasDragged = (): boolean => this.dragged.value;

  readonly shownSide = (): Side | null => this.side;

  /** Told by the row when the offset crosses 0. */
  readonly setSide = (side: Side | null): void => {
    if (side === this.side) return;
    this.side = side;
    for (const l of [...this.sideListeners]) l();
  };

  readonly onSideChange = (listener: () => void): (() => void) => {
    this.sideListeners.add(listener);
    return () => {
      this.sideListeners.delete(listener);
    };
  };

  readonly close = (): void => {
    if (this.offset.value !== 0) this.settle(0);
  };

  reset(): void {
    cancelAnimation(this.offset);
    this.offset.value = 0;
    this.setSide(null);
  }
}

/** One action's slot: it starts stacked at the pane's edge and spreads out as the pane opens. */
function ActionSlot({ side, offset, width, fromEdge, slot, style, testID, children }: {
  side: Side;
  offset: SharedValue<number>;
  width: number;
  fromEdge: number;
  slot: number;
  style: object;
  testID?: string;
  children: ReactNode;
}) {
  const moved = useAnimatedStyle(() => ({
    transform: [
      {
        translateX:
          side === 'left'
            ? interpolate(offset.value, [0, width], [-fromEdge * slot, 0], Extrapolation.CLAMP)
            : interpolate(offset.value, [-width, 0], [0, fromEdge * slot], Extrapolation.CLAMP),
      },
    ],
  }));
  return (
    <Animated.View testID={testID} style={[styles.action, style, moved]}>
      {children}
    </Animated.View>
  );
}

function Pane(props: Parameters<typeof PaneBody>[0]) {
  if (props.actions.length === 0 || props.width <= 0) return null;
  return <PaneBody {...props} />;
}

function PaneBody({ side, actions, state, rtl, width, onAction }: {
  side: Side;
  actions: readonly SwipeAction[];
  state: SwipeRowState;
  rtl: boolean;
  width: number;
  onAction: (action: SwipeAction) => void;
}) {
  const theme = useAppTheme();
  const n = actions.length;
  const slot = width / n;
  const { offset } = state;
  const shown = useAnimatedStyle(() => ({
    opacity:
      side === 'left'
        ? interpolate(offset.value, [0, 1], [0, 1], Extrapolation.CLAMP)
        : interpolate(offset.value, [-1, 0], [1, 0], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, shown]}
      testID={`swipe-pane-${side}`}
    >
      {actions.map((action, i) => {
        // Physical slot from the left; the panes mirror in right-to-left languages.
        const s = rtl ? n - 1 - i : i;
        // Like drawers: the actions start stacked at the edge and spread out as the pane opens.
        const fromEdge = side === 'left' ? s : n - 1 - s;
        return (
          <ActionSlot
            key={i}
            side={side}
            offset={offset}
            width={width}
            fromEdge={fromEdge}
            slot={slot}
            testID={action.testID === undefined ? undefined : `${action.testID}-slot`}
            style={{ left: s * slot, width: slot, zIndex: n - fromEdge }}
          >
            <Pressable
              testID={action.testID}
              accessibilityRole="button"
              accessibilityLabel={action.label.replace('\n', ' ')}
              onPress={() => {
                if (!state.wasDragged()) onAction(action);
              }}
              style={[styles.button, { backgroundColor: action.color }]}
            >
              {cloneElement(action.icon, { color: white, size: 20 })}
              <View style={styles.gap4} />
              <Text style={[styles.label, theme.font(500)]} numberOfLines={2}>
                {action.label}
              </Text>
            </Pressable>
          </ActionSlot>
        );
      })}
    </Animated.View>
  );
}

/**
 * The tappable content of a row: a press that ends a drag of the row is no tap (browsers click
 * after a mouse drag).
 */
export function SwipeRowPressable({ onPress, ...props }: PressableProps & { onPress: () => void }) {
  const wasDragged = useContext(DraggedContext);
  return (
    <Pressable
      {...props}
      onPress={() => {
        if (!wasDragged()) onPress();
      }}
    />
  );
}

type Props = {
  startActions: readonly SwipeAction[];
  endActions: readonly SwipeAction[];
  /** Right-to-left layout: the start pane opens from the right edge. */
  rtl: boolean;
  /** A change (the row shows another item) closes the panes at once. */
  resetKey: unknown;
  children: ReactNode;
  testID?: string;
};

/**
 * A row whose content slides sideways to reveal a pane of actions as wide as the row: the start
 * pane from the start edge, the end pane from the end edge. A tapped action runs and closes it.
 */
export function SwipeActionRow({ startActions, endActions, rtl, resetKey, children, testID }: Props) {
  const group = useContext(SwipeGroupContext);
  const [state] = useState(() => new SwipeRowState());
  const shownSide = useSyncExternalStore(state.onSideChange, state.shownSide, state.shownSide);
  const left = rtl ? endActions : startActions;
  const right = rtl ? startActions : endActions;
  const hasLeft = left.length > 0;
  const hasRight = right.length > 0;

  // Rows span the window: its width saves measuring every row (a forced layout each on the web).
  const { width } = useWindowDimensions();
  useLayoutEffect(() => state.configure({ hasLeft, hasRight, width }), [state, hasLeft, hasRight, width]);
  useEffect(() => group?.add(state.close), [group, state]);
  useEffect(() => state.reset(), [state, resetKey, rtl]);

  const { offset, setSide } = state;
  useAnimatedReaction(
    () => sideOf(offset.value),
    (side, previous) => {
      if (side !== previous) runOnJS(setSide)(side);
    },
  );
  const content = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const run = (action: SwipeAction) => {
    state.close();
    action.onPress();
  };

  return (
    <View style={styles.row} testID={testID}>
      {/* Browsers leave vertical touch pans to the list; sideways ones come to the row. */}
      <GestureDetector gesture={state.pan} touchAction="pan-y">
        <View testID={testID === undefined ? undefined : `${testID}-drag`} collapsable={false}>
          {/* Drawn only while its side shows: a list of closed rows draws no action. */}
          {shownSide === 'left' && <Pane side="left" actions={left} state={state} rtl={rtl} width={width} onAction={run} />}
          {shownSide === 'right' && <Pane side="right" actions={right} state={state} rtl={rtl} width={width} onAction={run} />}
          <Animated.View style={content}>
            <DraggedContext.Provider value={state.wasDragged}>{children}</DraggedContext.Provider>
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag must not select text: a selection ends the drag on the web.
  row: { overflow: 'hidden', userSelect: 'none' },
  action: { position: 'absolute', top: 0, bottom: 0 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  gap4: { height: 4 },
  label: { color: white, fontSize: 12, textAlign: 'center' },
});
