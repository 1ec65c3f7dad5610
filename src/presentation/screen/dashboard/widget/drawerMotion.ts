import { cancelAnimation, type SharedValue } from 'react-native-reanimated';

/** Drags shorter than this (logical pixels) settle at the half-way mark. */
export const shortDragLimit = 70;

/** Where a drag that ends with the drawer at `value` sends it, `distance` being start x minus end x. */
export function dragEndTarget(distance: number, value: number): 'open' | 'close' {
  'worklet';
  const threshold = Math.abs(distance) > shortDragLimit ? 0.65 : 0.5;
  return value >= threshold ? 'open' : 'close';
}

/** The drawer's value while dragged: where it was at the start plus the finger's share, kept within 0 and 1. */
export function draggedValue(
  startValue: number,
  dx: number,
  screenWidth: number,
  slideFactor: number,
  rtl: boolean,
): number {
  'worklet';
  const raw = startValue + (dx / (screenWidth * slideFactor)) * (rtl ? -1 : 1);
  return Math.min(1, Math.max(0, raw));
}

/** Time to run from `from` to `to` when a full travel takes `duration`. */
export function travelDuration(from: number, to: number, duration: number): number {
  'worklet';
  return Math.abs(to - from) * duration;
}

/** The current drag: whether one runs, where it began (absent until the first) and the value then. */
export type DrawerDrag = { dragging: boolean; start: number | null; offset: number };

/** What a drag reads of the drawer as last drawn. */
export type DrawerGeometry = { screenWidth: number; rtl: boolean; slideFactor: number };

/** The shared values a drag moves; its steps below run on the UI thread as well as on the JavaScript one. */
export type DrawerValues = {
  /** 0 closed to 1 open. */
  t: SharedValue<number>;
  drag: SharedValue<DrawerDrag>;
  geometry: SharedValue<DrawerGeometry>;
};

export function dragStart({ t, drag }: DrawerValues, x: number): void {
  'worklet';
  cancelAnimation(t);
  drag.value = { dragging: true, start: x, offset: t.value };
}

/** The page follows the finger; the controller's state does not change. */
export function dragUpdate({ t, drag, geometry }: DrawerValues, x: number): void {
  'worklet';
  const d = drag.value;
  if (!d.dragging || d.start === null) return;
  const g = geometry.value;
  t.value = draggedValue(d.offset, x - d.start, g.screenWidth, g.slideFactor, g.rtl);
}

/** Ends the drag; gives where the drawer goes, or null when no drag ran. The start is kept. */
export function dragEnd({ t, drag }: DrawerValues, x: number): 'open' | 'close' | null {
  'worklet';
  const d = drag.value;
  if (!d.dragging || d.start === null) return null;
  drag.value = { ...d, dragging: false };
  return dragEndTarget(d.start - x, t.value);
}

/** The page stays where the drag left it. */
export function dragCancel({ drag }: DrawerValues): void {
  'worklet';
  if (drag.value.dragging) drag.value = { ...drag.value, dragging: false };
}
