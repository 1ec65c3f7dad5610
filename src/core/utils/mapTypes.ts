import type { MapType } from '@/core/constant/constant';

const table: Readonly<Record<number, MapType>> = Object.freeze({
  0: 'none',
  1: 'standard',
  2: 'satellite',
  3: 'terrain',
  4: 'hybrid',
});

/** The stored map-type index → the map view's type (1, normal, is 'standard'). */
export function mapTypesAsMap(): Readonly<Record<number, MapType>> {
  return table;
}

/** The map type of a stored index; an index the table lacks gives the normal type. */
export function mapTypeOf(index: number): MapType {
  return Object.prototype.hasOwnProperty.call(table, index) ? table[index] : 'standard';
}

/** The index under which a map type is stored. */
export function mapTypeIndexOf(type: MapType): number {
  const entry = Object.entries(table).find(([, t]) => t === type);
  return entry ? Number(entry[0]) : 1;
}
