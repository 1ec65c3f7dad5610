import { mapColors } from '@/core/config/theme/mapColors';
import type { LatLng, MapMarker, MapPolygon } from '@/core/platform/map/mapViewTypes';
import {
  cameraAt,
  defaultCameraPosition,
  doubleText,
  latLng,
  newCameraPosition,
  tryParseDouble,
} from '@/core/utils/map/latLng';
import type { Anomaly } from '@/domain/entity/anomaly';
import { MapCameraCubit } from '@/presentation/screen/mapPage/mapCameraCubit';
import { pictureMarker, vehiclePicture } from '@/presentation/widget/marker/vehicleMarker';

/** One alert on the map: its zone and, when it has one, its position. */
export class AlertMapCubit extends MapCameraCubit {
  private _anomaly: Anomaly | undefined;
  markers: MapMarker[] = [];
  polygons: MapPolygon[] = [];

  get anomaly(): Anomaly {
    if (this._anomaly === undefined) throw new Error('AlertMapCubit.anomaly read before it was set');
    return this._anomaly;
  }
  set anomaly(value: Anomaly) {
    this._anomaly = value;
  }

  /** Draws the alert. */
  async initialize(anomaly: Anomaly): Promise<void> {
    this.draw(anomaly);
    this.rebuild();
  }

  /** The alert's marker: the engine-off picture labelled with the alert's degree. */
  generateMarkerA(latitude: number, longitude: number): MapMarker {
    return pictureMarker({
      id: doubleText(latitude + longitude),
      position: latLng(latitude, longitude),
      picture: vehiclePicture('large', this.anomaly.alert_degre_designation, false, 0),
    });
  }

  /** The alert again, in the colours of the map type. */
  protected redrawForMapType(): void {
    this.draw(this.anomaly);
  }

  private draw(anomaly: Anomaly): void {
    this.anomaly = anomaly;
    // The backend pairs each vertex as [longitude, latitude].
    const vertices: LatLng[] = anomaly.point_list.map((pair) => latLng(pair.longitude, pair.latitude));
    this.markers = [];
    const latitude = tryParseDouble(anomaly.latitude);
    const longitude = tryParseDouble(anomaly.longitude);
    if (latitude !== null && longitude !== null) {
      this.markers = [this.generateMarkerA(latitude, longitude)];
      this.cameraUpdate = newCameraPosition(cameraAt(latLng(latitude, longitude), this.zoom));
    } else if (vertices.length > 0) {
      this.cameraUpdate = newCameraPosition(cameraAt(vertices[0], this.zoom));
    } else {
      // Nothing to show: the map opens on its default camera, not on the previous alert.
      this.cameraUpdate = newCameraPosition(defaultCameraPosition);
    }
    this.polygons =
      vertices.length > 0
        ? [{ id: 'ID1', points: vertices, fillColor: mapColors.zoneFill, strokeColor: mapColors.zoneStroke, strokeWidth: 2 }]
        : [];
  }
}
