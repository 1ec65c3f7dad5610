/** Drags shorter than this (logical pixels) settle at the half-way mark. */
export const shortDragLimit = 70;

/** Where a drag that ends with the drawer at `value` sends it, `distance` being start x minus end x. */
export function dragEndTarget(distance: number, value: number): 'open' | 'close' {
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
  const raw = startValue + (dx / (screenWidth * slideFactor)) * (rtl ? -1 : 1);
  return Math.min(1, Math.max(0, raw));
}

/** Time to run from `from` to `to` when a full travel takes `duration`. */
export function travelDuration(from: number, to: number, duration: number): number {
  return Math.abs(to - from) * duration;
}
