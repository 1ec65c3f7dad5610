/*
 * Builds map markers from a route point and an icon path. The two public methods share marker(),
 * which parses the point and fills in the common parts, and add their own picture and rotation.
 * The road position must be set before either is called, and the icon path before toMarkerIcon; a
 * bad date or coordinate rejects the returned promise.
 */
import { parseDateTime } from '@/core/json/dateTime';
import type { MapMarker, MarkerPicture } from '@/core/platform/map/mapViewTypes';
import { getArrow, getImageBytes } from '@/core/utils/map/customMarker';
import { FormatException, latLng, parseDouble } from '@/core/utils/map/latLng';
import type { RoadPosition } from '@/domain/entity/roadPosition';
import { translation } from '@/l10n/translation';

/** A route point to draw. Both fields are set once, right after creation. */
export class MarkerModel {
  /**
   * Undefined marks a field not yet set; the getter turns that into an error naming the field.
   */
  private _roadPosition: RoadPosition | undefined;
  private _iconPath: string | undefined;

  get roadPosition(): RoadPosition {
    if (this._roadPosition === undefined) throw new Error('MarkerModel.roadPosition read before it was set');
    return this._roadPosition;
  }
  set roadPosition(value: RoadPosition) {
    this._roadPosition = value;
  }

  get iconPath(): string {
    if (this._iconPath === undefined) throw new Error('MarkerModel.iconPath read before it was set');
    return this._iconPath;
  }
  set iconPath(value: string) {
    this._iconPath = value;
  }

  /** The marker of an intermediate point: the arrow, turned by the point's heading. */
  async toMarkerArrow(id: number): Promise<MapMarker> {
    // The point is parsed before the arrow is fetched, so bad data rejects without waiting for the
    // picture.
    const base = this.marker(id);
    // rotation has to follow the spread, or the 0 from marker() would replace the heading.
    return { ...base, picture: await getArrow(), rotation: this.roadPosition.angle };
  }

  /** The marker of the first or the last point, drawn with the image at `iconPath`. */
  async toMarkerIcon(id: number): Promise<MapMarker> {
    const picture: MarkerPicture = await getImageBytes(this.iconPath);
    return { ...this.marker(id), picture, rotation: 0 };
  }

  /**
   * The return type leaves out the picture, so the compiler makes each caller supply one.
   */
  private marker(id: number): Omit<MapMarker, 'picture'> {
    const point = this.roadPosition;
    const date = parseDateTime(point.date);
    if (date === null) throw new FormatException(`Invalid date format: "${point.date}"`);
    const t = translation();
    // Parts are joined unpadded, so five past nine and three seconds gives "9:5:3".
    const time = `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
    return {
      id: String(id),
      position: latLng(parseDouble(point.latitude), parseDouble(point.longitude)),
      title: t.speedDateEngineState,
      snippet: `${point.vitesse} Km/h - ${time} - ${point.etatMoteur !== 0 ? t.on : t.off}`,
      rotation: 0,
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
    };
  }
}
