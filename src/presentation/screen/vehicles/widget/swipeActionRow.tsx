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
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type GestureResponderHandlers,
  type PanResponderGestureState,
  type PressableProps,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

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

export const isSidewaysDrag = (g: Pick<PanResponderGestureState, 'dx' | 'dy'>) =>
  Math.abs(g.dx) > touchSlop && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

/** The offset a drag gives: the content follows the finger, up to the width of an existing pane. */
export function dragOffset(base: number, dx: number, width: number, hasLeft: boolean, hasRight: boolean): number {
  return Math.min(hasLeft ? width : 0, Math.max(hasRight ? -width : 0, base + dx));
}

/**
 * Where a released drag settles: a fling opens or closes along its direction; otherwise the pane
 * opens when more than `openThreshold` of it shows. Positive offsets open the left pane.
 */
export function releaseTarget(offset: number, vx: number, width: number): number {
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

/** The offset of a row's content, its width and the drag that moves it. */
class SwipeRowState {
  readonly offset = new Animated.Value(0);
  width = 0;
  hasLeft = false;
  hasRight = false;
  private current = 0;
  private base = 0;
  private dragged = false;
  /** The side whose pane shows: only it takes taps. */
  private side: Side | null = null;
  private sideListeners = new Set<() => void>();
  readonly panHandlers: GestureResponderHandlers;

  constructor() {
    this.offset.addListener(({ value }) => {
      this.current = value;
      const side = value > 0 ? 'left' : value < 0 ? 'right' : null;
      if (side !== this.side) {
        this.side = side;
        for (const l of [...this.sideListeners]) l();
      }
    });
    this.panHandlers = PanResponder.create({
      // Every touch starts undragged; the row never takes the touch here.
      onStartShouldSetPanResponderCapture: () => {
        this.dragged = false;
        return false;
      },
      onMoveShouldSetPanResponder: (_, g) => this.width > 0 && isSidewaysDrag(g) && this.canMove(g.dx),
      onPanResponderGrant: () => {
        this.dragged = true;
        this.offset.stopAnimation();
        this.base = this.current;
      },
      onPanResponderMove: (_, g) => this.offset.setValue(dragOffset(this.base, g.dx, this.width, this.hasLeft, this.hasRight)),
      onPanResponderRelease: (_, g) => this.settle(releaseTarget(this.current, g.vx, this.width)),
      onPanResponderTerminate: () => this.settle(releaseTarget(this.current, 0, this.width)),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** The panes that exist, and the row's width. */
  configure(row: { hasLeft: boolean; hasRight: boolean; width: number }): void {
    this.hasLeft = row.hasLeft;
    this.hasRight = row.hasRight;
    this.width = row.width;
  }

  private canMove(dx: number): boolean {
    if (this.current !== 0) return true;
    return dx > 0 ? this.hasLeft : this.hasRight;
  }

  settle(to: number): void {
    Animated.timing(this.offset, { toValue: to, duration: settleMs, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }

  readonly wasDragged = (): boolean => this.dragged;

  readonly shownSide = (): Side | null => this.side;

  readonly onSideChange = (listener: () => void): (() => void) => {
    this.sideListeners.add(listener);
    return () => {
      this.sideListeners.delete(listener);
    };
  };

  readonly close = (): void => {
    if (this.current !== 0) this.settle(0);
  };

  reset(): void {
    this.offset.stopAnimation();
    this.offset.setValue(0);
  }
}

function Pane({ side, actions, state, rtl, width, onAction }: {
  side: Side;
  actions: readonly SwipeAction[];
  state: SwipeRowState;
  rtl: boolean;
  width: number;
  onAction: (action: SwipeAction) => void;
}) {
  const theme = useAppTheme();
  const n = actions.length;
  if (n === 0 || width <= 0) return null;
  const slot = width / n;
  const shown =
    side === 'left'
      ? state.offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' })
      : state.offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: shown }]}
      testID={`swipe-pane-${side}`}
    >
      {actions.map((action, i) => {
        // Physical slot from the left; the panes mirror in right-to-left languages.
        const s = rtl ? n - 1 - i : i;
        // Like drawers: the actions start stacked at the edge and spread out as the pane opens.
        const fromEdge = side === 'left' ? s : n - 1 - s;
        const translateX =
          side === 'left'
            ? state.offset.interpolate({ inputRange: [0, width], outputRange: [-fromEdge * slot, 0], extrapolate: 'clamp' })
            : state.offset.interpolate({ inputRange: [-width, 0], outputRange: [0, fromEdge * slot], extrapolate: 'clamp' });
        return (
          <Animated.View
            key={i}
            testID={action.testID === undefined ? undefined : `${action.testID}-slot`}
            style={[styles.action, { left: s * slot, width: slot, zIndex: n - fromEdge, transform: [{ translateX }] }]}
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
          </Animated.View>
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

  const run = (action: SwipeAction) => {
    state.close();
    action.onPress();
  };

  return (
    <View style={[styles.row, webPanY]} testID={testID}>
      <View {...state.panHandlers} testID={testID === undefined ? undefined : `${testID}-drag`}>
        {/* Drawn only while its side shows: a list of closed rows draws no action. */}
        {shownSide === 'left' && <Pane side="left" actions={left} state={state} rtl={rtl} width={width} onAction={run} />}
        {shownSide === 'right' && <Pane side="right" actions={right} state={state} rtl={rtl} width={width} onAction={run} />}
        <Animated.View style={{ transform: [{ translateX: state.offset }] }}>
          <DraggedContext.Provider value={state.wasDragged}>{children}</DraggedContext.Provider>
        </Animated.View>
      </View>
    </View>
  );
}

// Browsers leave sideways pans to the row (no history swipe), vertical ones scroll the list.
const webPanY = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : null) as ViewStyle | null;

const styles = StyleSheet.create({
  // A drag must not select text: a selection ends the drag on the web.
  row: { overflow: 'hidden', userSelect: 'none' },
  action: { position: 'absolute', top: 0, bottom: 0 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  gap4: { height: 4 },
  label: { color: white, fontSize: 12, textAlign: 'center' },
});
