import type { GraphPoint } from './bloc/temperatureGraphState';

/** The ranges of the chart: whole units around the points and the limits. */
export type ChartRanges = { minX: number; maxX: number; minY: number; maxY: number };

/**
 * X from the floor of the smallest x to the ceiling of the largest; Y from the smaller of the
 * floor of the lowest reading and the minimum to the larger of the ceiling of the highest reading
 * and the maximum. Without points the x and the readings count as 0.
 */
export function chartRanges(points: readonly GraphPoint[], temperatureMin: number, temperatureMax: number): ChartRanges {
  let loX = Infinity;
  let hiX = -Infinity;
  let loY = Infinity;
  let hiY = -Infinity;
  for (const p of points) {
    loX = Math.min(loX, p.x);
    hiX = Math.max(hiX, p.x);
    loY = Math.min(loY, p.reading);
    hiY = Math.max(hiY, p.reading);
  }
  if (points.length === 0) loX = hiX = loY = hiY = 0;
  return {
    minX: Math.floor(loX),
    maxX: Math.ceil(hiX),
    minY: Math.min(Math.floor(loY), temperatureMin),
    maxY: Math.max(Math.ceil(hiY), temperatureMax),
  };
}

/** The whole units from `min` to `max`. */
export function unitsBetween(min: number, max: number): number[] {
  const units: number[] = [];
  for (let v = Math.ceil(min); v <= max; v++) units.push(v);
  return units;
}

/** The bottom title at each unit of x that has a point: the label of the first point there. */
export function bottomTitles(points: readonly GraphPoint[], ranges: ChartRanges): { x: number; text: string }[] {
  const first = new Map<number, string>();
  for (const p of points) if (!first.has(p.x)) first.set(p.x, p.label);
  return unitsBetween(ranges.minX, ranges.maxX).flatMap((x) => {
    const text = first.get(x);
    return text === undefined ? [] : [{ x, text }];
  });
}

/** The left title at each unit of temperature: the value cut to an integer. */
export function leftTitles(ranges: ChartRanges): { y: number; text: string }[] {
  return unitsBetween(ranges.minY, ranges.maxY).map((y) => ({ y, text: String(Math.trunc(y) || 0) }));
}

/** Every `step`-th element, so that titles closer than `minGap` pixels do not overlap. */
export function spaced<T>(items: readonly T[], gap: number, minGap: number): T[] {
  const step = gap >= minGap || gap <= 0 ? 1 : Math.ceil(minGap / gap);
  return items.filter((_, i) => i % step === 0);
}

/** Plot area in pixels and the mapping of values into it. */
export type Plot = {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Right to left: x grows towards the left, the titles of temperature stand on the right. */
  mirrored: boolean;
};

export function scaleX(plot: Plot, ranges: ChartRanges, x: number): number {
  const span = ranges.maxX - ranges.minX;
  const share = span === 0 ? 0.5 : (x - ranges.minX) / span;
  const width = plot.right - plot.left;
  return plot.mirrored ? plot.right - share * width : plot.left + share * width;
}

export function scaleY(plot: Plot, ranges: ChartRanges, y: number): number {
  const span = ranges.maxY - ranges.minY;
  const share = span === 0 ? 0.5 : (y - ranges.minY) / span;
  return plot.bottom - share * (plot.bottom - plot.top);
}

/** One path through every point in list order, with straight segments. */
export function linePath(plot: Plot, ranges: ChartRanges, points: readonly { x: number; y: number }[]): string {
  let d = '';
  points.forEach((p, i) => {
    d += `${i === 0 ? 'M' : 'L'}${scaleX(plot, ranges, p.x).toFixed(1)} ${scaleY(plot, ranges, p.y).toFixed(1)}`;
  });
  return d;
}

/** One path of horizontal lines across the plot at the given temperatures. */
export function horizontalLinesPath(plot: Plot, ranges: ChartRanges, ys: readonly number[]): string {
  return ys
    .map((y) => {
      const py = scaleY(plot, ranges, y).toFixed(1);
      return `M${plot.left} ${py}H${plot.right}`;
    })
    .join('');
}

/** The point nearest to a touch, by x only; -1 without points. */
export function nearestPoint(plot: Plot, ranges: ChartRanges, points: readonly GraphPoint[], touchX: number): number {
  let best = -1;
  let distance = Infinity;
  points.forEach((p, i) => {
    const d = Math.abs(scaleX(plot, ranges, p.x) - touchX);
    if (d < distance) {
      distance = d;
      best = i;
    }
  });
  return best;
}

/** A temperature as the tooltip writes it: always with its fraction (4 is 4.0). */
export function temperatureText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
