/*
 * Pins the stored index of each map type, the fallback to 'standard' for indexes outside the
 * table, and the way back from type to index.
 */
import { mapTypeIndexOf, mapTypeOf, mapTypesAsMap } from './mapTypes';

describe('map-type table', () => {
  it('maps the stored indexes to the map view types', () => {
    expect(mapTypesAsMap()).toEqual({ 0: 'none', 1: 'standard', 2: 'satellite', 3: 'terrain', 4: 'hybrid' });
  });

  it.each([
    [0, 'none'],
    [4, 'hybrid'],
    [5, 'standard'],
    [-1, 'standard'],
    [1.5, 'standard'],
  ])('index %p gives %p', (index, type) => {
    expect(mapTypeOf(index)).toBe(type);
  });

  it('gives back the index of every type', () => {
    // Object.entries gives keys as strings, hence Number.
    for (const [index, type] of Object.entries(mapTypesAsMap())) expect(mapTypeIndexOf(type)).toBe(Number(index));
  });
});
