import { useCallback, useState } from 'react';

import { constant } from '@/core/constant/constant';
import { AppMapView } from '@/core/platform/map/mapView';
import type { CameraPosition, MapController, MapViewProps } from '@/core/platform/map/mapViewTypes';

/** What a map page's state holder keeps of the camera and hears of the map. */
export interface MapCameraHolder {
  readonly cameraPosition: CameraPosition;
  readonly lastCameraPosition: CameraPosition | null;
  mapCreated(controller: MapController): void | Promise<void>;
  cameraMoved(camera: CameraPosition): void;
}

type Props = { holder: MapCameraHolder } & Omit<MapViewProps, 'initialCamera' | 'mapType' | 'onMapCreated' | 'onCameraMove'>;

/**
 * The map of a page, in the chosen map type: it starts where the user left the camera last
 * time (read when it is first drawn) and tells its holder of the map and of every camera move.
 */
export function PageMapView({ holder, ...map }: Props) {
  const [initialCamera] = useState(() => holder.lastCameraPosition ?? holder.cameraPosition);
  const onMapCreated = useCallback((controller: MapController) => void holder.mapCreated(controller), [holder]);
  const onCameraMove = useCallback((camera: CameraPosition) => holder.cameraMoved(camera), [holder]);
  return (
    <AppMapView
      testID="map-view"
      initialCamera={initialCamera}
      mapType={constant.mapType}
      onMapCreated={onMapCreated}
      onCameraMove={onCameraMove}
      {...map}
    />
  );
}
