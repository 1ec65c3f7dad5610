import { TickCubit } from '@/core/bloc/tickCubit';
import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import type { CameraPosition, CameraUpdate, LatLng, MapController, MapMarker } from '@/core/platform/map/mapViewTypes';
import { ToastService } from '@/core/service/toast/toastService';
import { defaultCameraPosition, latLng, LatLngBoundsExtension, newLatLngBounds } from '@/core/utils/map/latLng';
import type { VehicleMap } from '@/domain/entity/vehicleMap';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';
import { changeMapTypePrologue } from '@/presentation/component/mapTypeBottomSheet/mapTypeBottomSheet';
import { keepUnchanged, pictureMarker, vehiclePicture } from '@/presentation/widget/marker/vehicleMarker';

/** The fleet at its last known positions; the camera frames it. */
export class GlobalMapCubit extends TickCubit {
  mapController: MapController | null = null;
  vehicleList: VehicleMap[] = [];
  markers: MapMarker[] = [];
  cameraPosition: CameraPosition = defaultCameraPosition;
  lastCameraPosition: CameraPosition | null = null;
  cameraUpdate: CameraUpdate | null = null;
  points: LatLng[] = [];
  /** Number of the last fetch started; an older answer is dropped. */
  private fetches = 0;

  /** The screen's map exists: keep its controller and apply the pending fit. */
  mapCreated(controller: MapController): void {
    this.mapController = controller;
    if (this.cameraUpdate) controller.animateCamera(this.cameraUpdate).catch(() => {});
  }

  /** The user moved the camera: a new map starts there. */
  cameraMoved(camera: CameraPosition): void {
    this.lastCameraPosition = camera;
    this.cameraPosition = camera;
  }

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

  /** Lets the user choose the map type and draws the labels in its colours. */
  async changeMapType(): Promise<void> {
    await changeMapTypePrologue();
    if (this.isClosed) return;
    this.redraw();
  }

  /** Markers and points from the list, and the camera fit to them. */
  private redraw(): void {
    const points: LatLng[] = [];
    const markers: MapMarker[] = [];
    for (const vehicle of this.vehicleList) {
      points.push(latLng(vehicle.latitude, vehicle.longitude));
      markers.push(this.generateMarkerA(vehicle, vehicle.latitude, vehicle.longitude));
    }
    this.points = points;
    // A marker that draws what it drew before stays the same object, so it is not drawn again.
    this.markers = keepUnchanged(this.markers, markers);
    // No vehicle: nothing to frame, the camera stays where it is.
    this.cameraUpdate = points.length > 0 ? newLatLngBounds(LatLngBoundsExtension.extend(points)) : null;
    if (this.cameraUpdate) this.mapController?.animateCamera(this.cameraUpdate).catch(() => {});
    this.rebuild();
  }
}
