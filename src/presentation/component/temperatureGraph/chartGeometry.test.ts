/*
 * Pins down the pure calculations behind the chart: axis ranges, axis titles, the thinning of
 * crowded titles and the tooltip's number text.
 */
import { bottomTitles, chartRanges, leftTitles, spaced, temperatureText } from './chartGeometry';

const point = (x: number, reading: number, label = `${x}:00`) => ({ x, reading, label });

describe('chart ranges', () => {
  // The ranges widen to whole numbers: keys 13.5 and 16.2 give 13 to 17, and a reading of 9.2
  // above the maximum of 8 lifts the top to 10. Readings within the limits leave them as they are.
  it.each([
    ['the limits around the readings', [point(14, 3.5), point(15, 5)], -2, 8, { minX: 14, maxX: 15, minY: -2, maxY: 8 }],
    ['a reading above the maximum', [point(14, 3.5), point(15, 9.2)], -2, 8, { minX: 14, maxX: 15, minY: -2, maxY: 10 }],
    ['fractional keys', [point(13.5, -20.4), point(16.2, -18)], -22, -16, { minX: 13, maxX: 17, minY: -22, maxY: -16 }],
    ['no points', [], -2, 8, { minX: 0, maxX: 0, minY: -2, maxY: 8 }],
  ])('hold %s', (_name, points, min, max, expected) => {
    expect(chartRanges(points, min, max)).toEqual(expected);
  });

  it('title each unit of x that has a point with the label of its first point, and no other', () => {
    const points = [point(14, 4.2, '14:55'), point(16, 5, '16:10'), point(16, 6, '16:40')];
    expect(bottomTitles(points, chartRanges(points, 0, 8)).map((t) => [t.x, t.text])).toEqual([
      [14, '14:55'],
      [16, '16:10'],
    ]);
    expect(bottomTitles([], chartRanges([], 0, 8))).toEqual([]);
  });

  it('title each degree cut to an integer', () => {
    // Cutting goes towards zero, so the lowest title for -2.5 is -2, not -3.
    expect(leftTitles({ minX: 0, maxX: 1, minY: -2.5, maxY: 1 }).map((t) => t.text)).toEqual(['-2', '-1', '0', '1']);
  });

  it('leave out titles that would overlap', () => {
    expect(spaced([1, 2, 3, 4, 5], 30, 20)).toEqual([1, 2, 3, 4, 5]);
    // At 10 per step, neighbours are closer than the required 20, so every second title stays; at
    // 30 all fit.
    expect(spaced([1, 2, 3, 4, 5], 10, 20)).toEqual([1, 3, 5]);
  });

  it.each([
    [4, '4.0'],
    [-2, '-2.0'],
    [4.25, '4.25'],
  ])('write %p as %p in the tooltip', (value, text) => {
    expect(temperatureText(value)).toBe(text);
  });
});
