import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import type { LatLng, MapMarker } from '@/core/platform/map/mapViewTypes';
import { ToastService } from '@/core/service/toast/toastService';
import { latLng, LatLngBoundsExtension, newLatLngBounds } from '@/core/utils/map/latLng';
import { VehicleMap } from '@/domain/entity/vehicleMap';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';
import { MapCameraCubit } from '@/presentation/screen/mapPage/mapCameraCubit';
import { keepUnchanged, pictureMarker, vehiclePicture } from '@/presentation/widget/marker/vehicleMarker';

/** The fleet at its last known positions; the camera frames it. */
export class GlobalMapCubit extends MapCameraCubit {
  vehicleList: VehicleMap[] = [];
  markers: MapMarker[] = [];
  points: LatLng[] = [];
  /** Number of the last fetch started; an older answer is dropped. */
  private fetches = 0;

  /** Fetches the fleet and draws it. */
  async initialize(): Promise<void> {
    const fetch = ++this.fetches;
    const result = await getIt.get(VehicleRemoteRepository).getFlootMapGlobal();
    if (fetch !== this.fetches || this.isClosed) return;
    if (!result.isLeft) {
      ToastService.showErrorToast(currentAppTheme().named.red, translation().failedToGetData);
      return;
    }
    this.vehicleList = result.left;
    this.redraw();
    this.rebuild();
  }

  /** A vehicle renamed elsewhere (its details) carries its new name on the map; the camera stays. */
  renameVehicle(thingId: number, designation: string): void {
    if (!this.vehicleList.some((v) => v.thing_id === thingId)) return;
    this.vehicleList = this.vehicleList.map((v) => (v.thing_id === thingId ? VehicleMap.withDesignation(v, designation) : v));
    const markers = this.vehicleList.filter(VehicleMap.hasPosition).map((v) => this.generateMarkerA(v, v.latitude, v.longitude));
    this.markers = keepUnchanged(this.markers, markers);
    this.rebuild();
  }

  /** The vehicle's marker, keyed by its id, with its small picture. */
  generateMarkerA(vehicle: VehicleMap, latitude: number, longitude: number): MapMarker {
    const t = translation();
    const engineOn = vehicle.engine_status === '1';
    return pictureMarker({
      id: String(vehicle.thing_id),
      position: latLng(latitude, longitude),
      title: `${vehicle.speed} Km/h - ${engineOn ? t.on : t.off}`,
      picture: vehiclePicture('small', vehicle.thing_designation, engineOn, vehicle.angle),
    });
  }

  /** The labels in the colours of the map type, and the camera fit to the fleet again. */
  protected redrawForMapType(): void {
    this.redraw();
  }

  /** Markers and points from the list, and the camera fit to them. */
  private redraw(): void {
    const points: LatLng[] = [];
    const markers: MapMarker[] = [];
    for (const vehicle of this.vehicleList) {
      // A vehicle that never reported is at no place: no marker, and the fit leaves it out.
      if (!VehicleMap.hasPosition(vehicle)) continue;
      points.push(latLng(vehicle.latitude, vehicle.longitude));
      markers.push(this.generateMarkerA(vehicle, vehicle.latitude, vehicle.longitude));
    }
    this.points = points;
    // A marker that draws what it drew before stays the same object, so it is not drawn again.
    this.markers = keepUnchanged(this.markers, markers);
    // No vehicle: nothing to frame, the camera stays where it is.
    this.cameraUpdate = points.length > 0 ? newLatLngBounds(LatLngBoundsExtension.extend(points)) : null;
    if (this.cameraUpdate) this.mapController?.animateCamera(this.cameraUpdate).catch(() => {});
  }
}
