import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polygon, Polyline, PROVIDER_GOOGLE, type Camera, type MapStyleElement } from 'react-native-maps';

import { MapTouchOwner } from './mapGestures';
import { imageCountOf, imageSourcesOf, MarkerPictureView, markerViewStyle } from './markerPictureView';
import type { CameraPosition, CameraUpdate, MapController, MapMarker, MapViewProps, MarkerPicture } from './mapViewTypes';

/** Widget markers are drawn this long after they are built at the earliest. */
export const markerCaptureDelayMs = 500;
/** A picture whose images never report their load is frozen after this long anyway. */
const markerFreezeLimitMs = 3000;
const cameraAnimationMs = 500;

/**
 * Bearing and tilt become the library's heading and pitch; fromCamera turns them back.
 */
const toCamera = (c: CameraPosition): Camera => ({
  center: { latitude: c.target.latitude, longitude: c.target.longitude },
  zoom: c.zoom,
  heading: c.bearing,
  pitch: c.tilt,
  altitude: 0,
});

/**
 * A camera that reports no zoom comes out with zoom 0.
 */
const fromCamera = (c: Camera): CameraPosition => ({
  target: { latitude: c.center.latitude, longitude: c.center.longitude },
  zoom: c.zoom ?? 0,
  bearing: c.heading,
  tilt: c.pitch,
});

/**
 * One marker. Its picture is a child view that the map draws into the marker while it is
 * tracked, then freezes: once its images have loaded and the capture delay has passed. A changed
 * picture that shows the same images (a new label or heading) freezes once it is laid out: its
 * images load no more, so they report no load (the map draws the view once more on freezing).
 */
const MarkerItem = memo(function MarkerItem({ marker }: { marker: MapMarker }) {
  const { picture } = marker;
  // The picture last frozen; a new picture is tracked again until it is drawn.
  const [frozen, setFrozen] = useState<MarkerPicture | null>(null);
  const tracking = frozen !== picture;
  const loaded = useRef({ picture, count: 0, delayPassed: false });
  // The images that have all loaded in this marker's picture, as one key.
  const loadedImages = useRef<string | null>(null);

  useEffect(() => {
    const images = imageSourcesOf(picture).join('|');
    const progress = { picture, count: 0, delayPassed: false };
    loaded.current = progress;
    if (images === loadedImages.current) {
      setFrozen(picture);
      return;
    }
    loadedImages.current = null;
    const complete = () => {
      loadedImages.current = images;
      setFrozen(picture);
    };
    const delay = setTimeout(() => {
      progress.delayPassed = true;
      if (progress.count >= imageCountOf(picture)) complete();
    }, markerCaptureDelayMs);
    const limit = setTimeout(() => setFrozen(picture), markerFreezeLimitMs);
    return () => {
      clearTimeout(delay);
      clearTimeout(limit);
    };
  }, [picture]);

  const onImageLoaded = useCallback(() => {
    const progress = loaded.current;
    if (progress.picture !== picture) return;
    progress.count += 1;
    if (progress.count < imageCountOf(picture)) return;
    loadedImages.current = imageSourcesOf(picture).join('|');
    if (progress.delayPassed) setFrozen(picture);
  }, [picture]);

  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      title={marker.title}
      description={marker.snippet}
      anchor={marker.anchor}
      calloutAnchor={{ x: 0.5, y: 0 }}
      rotation={marker.rotation}
      zIndex={marker.zIndex}
      opacity={1}
      draggable={false}
      flat={false}
      stopPropagation={false}
      tracksViewChanges={tracking}
      style={markerViewStyle(picture)}
    >
      <MarkerPictureView picture={picture} onImageLoaded={onImageLoaded} />
    </Marker>
  );
});

/** The app's map: Google's map view with the markers, lines and zones of the page. */
export function AppMapView(props: MapViewProps) {
  const { initialCamera, mapType, markers, polylines, polygons, mapStyle, buildingsEnabled = true, style, testID } = props;
  const ref = useRef<MapView>(null);
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const [camera] = useState(() => toCamera(initialCamera));
  const customMapStyle = useMemo(() => (mapStyle ? (JSON.parse(mapStyle) as MapStyleElement[]) : undefined), [mapStyle]);

  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(update: CameraUpdate) {
        const map = ref.current;
        if (!map) throw new Error('The map is gone');
        if (update.type === 'newCameraPosition') {
          map.animateCamera(toCamera(update.cameraPosition), { duration: cameraAnimationMs });
        } else {
          const p = update.padding;
          map.fitToCoordinates([update.bounds.southwest, update.bounds.northeast], {
            edgePadding: { top: p, right: p, bottom: p, left: p },
            animated: true,
          });
        }
      },
    }),
    [],
  );

  const onMapReady = useCallback(() => callbacks.current.onMapCreated?.(controller), [controller]);

  const onRegionChangeComplete = useCallback(() => {
    const map = ref.current;
    if (!map || !callbacks.current.onCameraMove) return;
    map.getCamera().then(
      (c) => callbacks.current.onCameraMove?.(fromCamera(c)),
      () => {},
    );
  }, []);

  return (
    <MapTouchOwner>
      <MapView
        ref={ref}
        testID={testID}
        style={[styles.fill, style]}
        provider={PROVIDER_GOOGLE}
        initialCamera={camera}
        mapType={mapType}
        customMapStyle={customMapStyle}
        showsCompass={false}
        toolbarEnabled={false}
        zoomControlEnabled={false}
        rotateEnabled
        scrollEnabled
        zoomEnabled
        pitchEnabled
        liteMode={false}
        showsUserLocation={false}
        showsMyLocationButton={false}
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings={buildingsEnabled}
        moveOnMarkerPress={false}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {markers.map((m) => (
          <MarkerItem key={m.id} marker={m} />
        ))}
        {polylines?.map((line) => (
          <Polyline
            key={line.id}
            coordinates={[...line.points]}
            strokeColor={line.color}
            strokeWidth={line.width}
            lineCap="butt"
            lineJoin="miter"
            geodesic={false}
            tappable={false}
          />
        ))}
        {polygons?.map((zone) => (
          <Polygon
            key={zone.id}
            coordinates={[...zone.points]}
            fillColor={zone.fillColor}
            strokeColor={zone.strokeColor}
            strokeWidth={zone.strokeWidth}
            geodesic={false}
            tappable={false}
          />
        ))}
      </MapView>
    </MapTouchOwner>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
