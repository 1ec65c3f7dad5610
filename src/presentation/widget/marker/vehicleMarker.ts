import { constant, type MapType } from '@/core/constant/constant';
import type { LatLng, MapMarker, VehiclePicture } from '@/core/platform/map/mapViewTypes';

/** White labels on satellite and hybrid maps, black on every other type. */
export function labelColorFor(mapType: MapType): VehiclePicture['labelColor'] {
  return mapType === 'satellite' || mapType === 'hybrid' ? 'white' : 'black';
}

/** The vehicle picture, with the label colours of the current map type (taken now). */
export function vehiclePicture(
  size: VehiclePicture['size'],
  label: string,
  engineOn: boolean,
  heading: number,
): VehiclePicture {
  return { kind: 'vehicle', size, label, engineOn, heading, labelColor: labelColorFor(constant.mapType) };
}

type MarkerFields = { id: string; position: LatLng; picture: VehiclePicture; title?: string; snippet?: string };

/** A marker standing on the middle of its picture's bottom edge, upright. */
export function pictureMarker({ id, position, picture, title, snippet }: MarkerFields): MapMarker {
  return { id, position, picture, title, snippet, rotation: 0, anchor: { x: 0.5, y: 1 }, zIndex: 0 };
}

const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

/** Whether two markers draw the same thing in the same place. */
export function sameMarker(a: MapMarker, b: MapMarker): boolean {
  if (a === b) return true;
  if (a.id !== b.id || !samePoint(a.position, b.position) || a.title !== b.title || a.snippet !== b.snippet) return false;
  if (a.rotation !== b.rotation || a.zIndex !== b.zIndex || a.anchor.x !== b.anchor.x || a.anchor.y !== b.anchor.y) return false;
  const p = a.picture;
  const q = b.picture;
  if (p.kind !== q.kind) return false;
  if (p.kind === 'vehicle' && q.kind === 'vehicle') {
    return p.size === q.size && p.label === q.label && p.engineOn === q.engineOn && p.heading === q.heading && p.labelColor === q.labelColor;
  }
  if (p.kind === 'asset' && q.kind === 'asset') return p.path === q.path;
  return true;
}

/** `next`, where each marker that draws what the previous one of its id drew is that previous object. */
export function keepUnchanged(previous: readonly MapMarker[], next: readonly MapMarker[]): MapMarker[] {
  if (previous.length === 0) return [...next];
  const byId = new Map(previous.map((m) => [m.id, m]));
  return next.map((m) => {
    const before = byId.get(m.id);
    return before && sameMarker(before, m) ? before : m;
  });
}
