import { decimalText } from '@/core/json/jsonValue';
import type { CameraPosition, CameraUpdate, LatLng, LatLngBounds } from '@/core/platform/map/mapViewTypes';

/** A coordinate: the latitude held within [-90, 90], the longitude brought into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text (blanks around it allowed); anything else throws. */
export function parseDouble(text: string): number {
  const value = tryParseDouble(text);
  if (value === null) throw new FormatException(`Invalid double: "${text}"`);
  return value;
}

/** A decimal number written as text, or null when it is absent or does not read. */
export function tryParseDouble(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** A number as the shortest text that reads back to it, always with a fraction (40 → "40.0"; -0 → "0.0"). */
export function doubleText(value: number): string {
  return decimalText(value + 0);
}

export const LatLngBoundsExtension = {
  /** The bounds of the points (at least one); longitudes are compared as plain numbers. */
  extend(points: readonly LatLng[]): LatLngBounds {
    if (points.length === 0) throw new RangeError('extend needs at least one point');
    let south = points[0].latitude;
    let north = south;
    let west = points[0].longitude;
    let east = west;
    for (let i = 1; i < points.length; i++) {
      const { latitude, longitude } = points[i];
      if (latitude > north) north = latitude;
      if (latitude < south) south = latitude;
      if (longitude > east) east = longitude;
      if (longitude < west) west = longitude;
    }
    return { southwest: latLng(south, west), northeast: latLng(north, east) };
  },
};

/** Padding of every camera fit, in pixels. */
export const cameraFitPadding = 50;

/** The camera move that shows the bounds with `padding` free on every side. */
export function newLatLngBounds(bounds: LatLngBounds, padding: number = cameraFitPadding): CameraUpdate {
  return { type: 'newLatLngBounds', bounds, padding };
}

export function newCameraPosition(cameraPosition: CameraPosition): CameraUpdate {
  return { type: 'newCameraPosition', cameraPosition };
}

/** A camera straight down on `target`. */
export function cameraAt(target: LatLng, zoom: number): CameraPosition {
  return { target, zoom, bearing: 0, tilt: 0 };
}

/** Where every map opens: (36.744401, 3.185669) at zoom 17. */
export const defaultCameraPosition: CameraPosition = cameraAt(latLng(36.744401, 3.185669), 17);
