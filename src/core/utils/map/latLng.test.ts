/*
 * Checks the coordinate and number-text helpers with tables of inputs and expected results,
 * including the edges of the longitude range, bounds without points and texts that do not read as
 * numbers.
 */
import { doubleText, latLng, LatLngBoundsExtension, parseDouble, tryParseDouble } from './latLng';

describe('latLng', () => {
  it.each([
    [36.7, 3.1, 36.7, 3.1],
    [95, 3, 90, 3],
    [-95, 3, -90, 3],
    [10, 190, 10, -170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [10, 179.999, 10, 179.999],
  ])('(%p, %p) is (%p, %p)', (lat, lng, expectedLat, expectedLng) => {
    // Worked case: 190 gives (190 + 180) % 360 = 10, less 180 is -170. The upper edge is excluded,
    // so 180 becomes -180.
    const point = latLng(lat, lng);
    expect(point.latitude).toBe(expectedLat);
    // Wrapped longitudes go through remainder arithmetic, hence the tolerance; latitudes are only
    // clamped and compare exactly.
    expect(point.longitude).toBeCloseTo(expectedLng, 9);
  });
});

describe('LatLngBoundsExtension.extend', () => {
  const p = (lat: number, lng: number) => latLng(lat, lng);
  it.each([
    ['one point', [p(36.7, 3.1)], p(36.7, 3.1), p(36.7, 3.1)],
    ['three points', [p(10, 5), p(-3, 40), p(7, -2)], p(-3, -2), p(10, 40)],
    ['points across the 180th meridian go the long way round', [p(0, 179), p(0, -179)], p(0, -179), p(0, 179)],
  ])('%s', (_, points, southwest, northeast) => {
    expect(LatLngBoundsExtension.extend(points)).toEqual({ southwest, northeast });
  });

  it('needs a point', () => {
    expect(() => LatLngBoundsExtension.extend([])).toThrow(RangeError);
  });
});

describe('number texts', () => {
  it.each([
    [36.744401 + 3.185669, '39.93007'],
    [35 + 5, '40.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('doubleText(%p) is %p', (value, text) => {
    // 35 + 5 must keep its fraction as "40.0", and 0.1 + 0.2 must keep its rounding digits.
    expect(doubleText(value)).toBe(text);
  });

  it.each([
    ['36.744401', 36.744401],
    [' -3.5 ', -3.5],
    ['1e2', 100],
    ['.5', 0.5],
  ])('reads %p', (text, value) => {
    expect(parseDouble(text)).toBe(value);
    expect(tryParseDouble(text)).toBe(value);
  });

  it.each(['', 'abc', '3,5', '1.2.3', 'null'])('refuses %p', (text) => {
    // Both readers share one pattern, so a text that makes one throw must make the other give
    // null.
    expect(() => parseDouble(text)).toThrow('Invalid double');
    expect(tryParseDouble(text)).toBeNull();
  });
});
