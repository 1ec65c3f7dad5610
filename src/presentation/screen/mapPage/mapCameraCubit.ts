import { TickCubit } from '@/core/bloc/tickCubit';
import type { CameraPosition, CameraUpdate, MapController } from '@/core/platform/map/mapViewTypes';
import { defaultCameraPosition } from '@/core/utils/map/latLng';
import { changeMapTypePrologue } from '@/presentation/component/mapTypeBottomSheet/mapTypeBottomSheet';

import type { MapCameraHolder } from './pageMapView';

/**
 * A map page that moves the camera to what it shows: the map's controller, the camera to move
 * to, and the camera the user leaves (its zoom is kept for the next move).
 */
export abstract class MapCameraCubit extends TickCubit implements MapCameraHolder {
  mapController: MapController | null = null;
  cameraPosition: CameraPosition = defaultCameraPosition;
  lastCameraPosition: CameraPosition | null = null;
  zoom = 17;
  cameraUpdate: CameraUpdate | null = null;

  /** Draws what the page shows again, in the colours of the map type just chosen. */
  protected abstract redrawForMapType(): void | Promise<void>;

  /** Lets the user choose the map type and draws the page again in its colours. */
  async changeMapType(): Promise<void> {
    await changeMapTypePrologue();
    if (this.isClosed) return;
    await this.redrawForMapType();
    this.rebuild();
  }

  /** The page starts: the map of an earlier visit is gone. */
  forgetMapController(): void {
    this.mapController = null;
  }

  /** A new map exists: keep its controller and move the camera to what the page shows. */
  async mapCreated(controller: MapController): Promise<void> {
    this.mapController = controller;
    if (this.cameraUpdate) await controller.animateCamera(this.cameraUpdate).catch(() => {});
  }

  /** The user moved the camera: the next move keeps this zoom, a new map starts here. */
  cameraMoved(camera: CameraPosition): void {
    this.zoom = camera.zoom;
    this.lastCameraPosition = camera;
    this.cameraPosition = camera;
  }
}
