import './leafletBase.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import type { MapType } from '@/core/constant/constant';

import { MapTouchOwner } from './mapGestures';
import { markerAssetSources } from './markerAssets';
import { escapeHtml, markerHtml } from './markerPictureHtml';
import type {
  CameraPosition,
  CameraUpdate,
  LatLng,
  MapController,
  MapMarker,
  MapPolygon,
  MapPolyline,
  MapViewProps,
  MarkerAssetPath,
} from './mapViewTypes';

const LABEL_FONT = 'Inter, Roboto, Arial, sans-serif';
/**
 * Shared by the map and its tile layer, so zooming in stops where the tiles do.
 */
const MAX_ZOOM = 19;

/**
 * Filled on first use, since icons are rebuilt often and ask for the same few images.
 */
const uris = new Map<MarkerAssetPath, string>();
/** The address of a bundled marker image. */
function assetUri(path: MarkerAssetPath): string {
  let uri = uris.get(path);
  if (uri === undefined) {
    // Escaped before it is cached, because the picture HTML puts the address into a src attribute
    // as it is.
    uri = escapeHtml(Asset.fromModule(markerAssetSources[path] as number).uri);
    uris.set(path, uri);
  }
  return uri;
}

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/** The tile address of a map type; none for the empty type. */
export function tileUrlFor(mapType: MapType, template: string = buildSettings.webTileUrl): string | null {
  // Only the type is filled in here; placeholders such as {z} stay in the template for Leaflet.
  return mapType === 'none' ? null : template.replaceAll('{type}', mapType);
}

/** "#RRGGBBAA" (or "#RRGGBB") as a colour and an opacity, as Leaflet's vectors take them. */
export function splitAlpha(color: string): { color: string; opacity: number } {
  // Other notations, such as "red" or "#FFF", are returned unchanged with opacity 1.
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) return { color, opacity: 1 };
  // "#FF000080" gives "#FF0000" and 0.5: hex 80 is 128, and 128 / 255 rounds to 0.5 at two
  // decimals.
  return { color: `#${m[1]}`, opacity: m[2] === undefined ? 1 : Math.round((parseInt(m[2], 16) / 255) * 100) / 100 };
}

/**
 * The layer stays the same for as long as its id is on the map, while the model is replaced by
 * each newer one.
 */
type MarkerEntry = { layer: L.Marker; model: MapMarker };

/** The marker of each Leaflet marker, for its info window. */
const modelOfLayer = new WeakMap<L.Layer, MarkerEntry>();

function iconOf(marker: MapMarker): L.DivIcon {
  // No size: the picture sizes itself and stands on its anchor by its own transform.
  return L.divIcon({ html: markerHtml(marker, assetUri, LABEL_FONT), className: 'zk-marker-icon', iconSize: undefined });
}

/**
 * Leaflet takes the popup content as HTML, so both texts are escaped. A missing or empty snippet
 * adds no element.
 */
function popupHtml(marker: MapMarker): string {
  const title = `<div data-testid="map-info-title" style="font-weight:600">${escapeHtml(marker.title ?? '')}</div>`;
  const snippet = marker.snippet ? `<div data-testid="map-info-snippet">${escapeHtml(marker.snippet)}</div>` : '';
  return title + snippet;
}

/** The markers on the map follow the list: only added, removed and changed ones are touched. */
function syncMarkers(group: L.FeatureGroup, entries: Map<string, MarkerEntry>, markers: readonly MapMarker[]): void {
  // Ids must be unique in the list: a second marker with the same id would update the first one's
  // layer instead of getting its own.
  const wanted = new Set<string>();
  for (const model of markers) {
    wanted.add(model.id);
    const entry = entries.get(model.id);
    if (entry) {
      // Compared by identity, so a change is noticed only when the marker comes as a new object;
      // one altered in place is skipped.
      if (entry.model === model) continue;
      const before = entry.model;
      // The entry is altered, not replaced, because modelOfLayer holds the same object and a click
      // must find the new texts.
      entry.model = model;
      // Compared by value, so a marker that only changed its looks is not repositioned.
      if (before.position.latitude !== model.position.latitude || before.position.longitude !== model.position.longitude) {
        entry.layer.setLatLng(toLeaflet(model.position));
      }
      // Rotation, anchor, label and title are all part of the icon's HTML, so any change means a
      // new icon.
      entry.layer.setIcon(iconOf(model));
      entry.layer.setZIndexOffset(model.zIndex);
      continue;
    }
    const layer = L.marker(toLeaflet(model.position), {
      icon: iconOf(model),
      keyboard: false,
      zIndexOffset: model.zIndex,
      interactive: true,
    });
    const created = { layer, model };
    entries.set(model.id, created);
    modelOfLayer.set(layer, created);
    group.addLayer(layer);
  }
  // Whatever the list no longer names is taken off. A Map allows the entry being visited to be
  // deleted during the loop.
  for (const [id, entry] of entries) {
    if (wanted.has(id)) continue;
    group.removeLayer(entry.layer);
    entries.delete(id);
  }
}

/** Draws the lines or zones anew, each path tagged with its id and points for tests. */
function drawPaths<T extends { readonly id: string; readonly points: readonly LatLng[] }>(
  group: L.LayerGroup,
  items: readonly T[],
  idAttribute: string,
  pathOf: (item: T, points: L.LatLngTuple[]) => L.Path,
): void {
  group.clearLayers();
  for (const item of items) {
    const points = item.points.map(toLeaflet);
    const layer = pathOf(item, points);
    group.addLayer(layer);
    // A path gets its element when it is added to the map, so the attributes can only be set after
    // addLayer.
    const element = layer.getElement();
    element?.setAttribute(idAttribute, item.id);
    element?.setAttribute('data-points', JSON.stringify(points));
  }
}

function drawLines(group: L.LayerGroup, lines: readonly MapPolyline[]): void {
  drawPaths(group, lines, 'data-polyline-id', (line, points) =>
    L.polyline(points, {
      color: line.color,
      weight: line.width,
      opacity: 1,
      lineCap: 'butt',
      lineJoin: 'miter',
      interactive: false,
    }),
  );
}

function drawZones(group: L.LayerGroup, zones: readonly MapPolygon[]): void {
  drawPaths(group, zones, 'data-polygon-id', (zone, points) => {
    // Leaflet takes the fill's opacity apart from its colour, so "#RRGGBBAA" has to be split; the
    // stroke colour is passed on as it is.
    const fill = splitAlpha(zone.fillColor);
    return L.polygon(points, {
      fillColor: fill.color,
      fillOpacity: fill.opacity,
      color: zone.strokeColor,
      weight: zone.strokeWidth,
      opacity: 1,
      interactive: false,
    });
  });
}

type MapParts = {
  /** The element Leaflet draws in, inside the view's host. */
  container: HTMLElement;
  map: L.Map;
  tiles: L.TileLayer | null;
  tileUrl: string | null;
  markers: L.FeatureGroup;
  markerEntries: Map<string, MarkerEntry>;
  lines: L.LayerGroup;
  zones: L.LayerGroup;
  /** The host and the props of the view that shows the map now. */
  host: HTMLElement;
  callbacks: { current: MapViewProps };
};

/** Maps kept while their page is away, by the key their view was given. */
const keptMaps = new WeakMap<object, MapParts>();

/**
 * Bearing and tilt are reported as 0, as this map is neither turned nor tilted.
 */
function cameraOf(map: L.Map): CameraPosition {
  const c = map.getCenter();
  return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

/** Waits for the end of the movement just started (at once when the map did not move). */
function moveEnd(map: L.Map): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      map.off('moveend', finish);
      resolve();
    };
    map.on('moveend', finish);
    // Without this limit a movement that fires no moveend would leave the caller waiting for good.
    // After a normal end the timer still fires, but finds the work done.
    setTimeout(finish, 1000);
  });
}

/** For tests: where the camera stands, on the view that shows the map. */
function showCamera(p: MapParts): void {
  const { target, zoom } = cameraOf(p.map);
  p.host.setAttribute('data-center', `${target.latitude},${target.longitude}`);
  p.host.setAttribute('data-zoom', String(zoom));
}

/** A new map in a container of its own, placed in `host` first so that it starts at its size. */
function createMap(initialCamera: CameraPosition, host: HTMLElement): MapParts {
  const container = document.createElement('div');
  container.style.width = '100%';
  container.style.height = '100%';
  host.appendChild(container);
  const { target, zoom } = initialCamera;
  const map = L.map(container, {
    center: toLeaflet(target),
    zoom,
    maxZoom: MAX_ZOOM,
    // Fits to bounds land close to the map service's fractional zooms.
    zoomSnap: 0.25,
    zoomControl: false,
    attributionControl: true,
    preferCanvas: false,
    // The view watches its own size; a window event would reach a kept map away from the page.
    trackResize: false,
  });
  map.attributionControl.setPrefix(false);
  const markersGroup = L.featureGroup().addTo(map);
  markersGroup.on('click', (event) => {
    const entry = modelOfLayer.get(event.propagatedFrom as L.Layer);
    if (entry?.model.title === undefined) return;
    L.popup({ offset: [0, 0], closeButton: false, autoPan: false })
      .setLatLng(toLeaflet(entry.model.position))
      .setContent(popupHtml(entry.model))
      .openOn(map);
  });
  const parts: MapParts = {
    container,
    map,
    tiles: null,
    tileUrl: null,
    markers: markersGroup,
    markerEntries: new Map(),
    lines: L.layerGroup().addTo(map),
    zones: L.layerGroup().addTo(map),
    host,
    callbacks: { current: {} as MapViewProps },
  };
  map.on('moveend', () => {
    showCamera(parts);
    parts.callbacks.current.onCameraMove?.(cameraOf(map));
  });
  return parts;
}

/** The app's map on the web: Leaflet with raster tiles, markers as HTML, lines and zones as vectors. */
export function AppMapView(props: MapViewProps) {
  const { mapType, markers, polylines, polygons, style, testID, keepAlive } = props;
  const host = useRef<View>(null);
  const parts = useRef<MapParts | null>(null);
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const [initialCamera] = useState(props.initialCamera);

  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(update: CameraUpdate) {
        const map = parts.current?.map;
        if (!map) throw new Error('The map is gone');
        const ended = moveEnd(map);
        if (update.type === 'newCameraPosition') {
          const { target, zoom } = update.cameraPosition;
          map.setView(toLeaflet(target), zoom, { animate: true });
        } else {
          const { southwest, northeast } = update.bounds;
          map.fitBounds([toLeaflet(southwest), toLeaflet(northeast)], {
            padding: [update.padding, update.padding],
            animate: true,
          });
        }
        await ended;
      },
    }),
    [],
  );

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    // The tiles and vectors are laid out left to right whatever the page's direction.
    element.setAttribute('dir', 'ltr');
    const kept = keepAlive === undefined ? undefined : keptMaps.get(keepAlive);
    const p = kept ?? createMap(initialCamera, element);
    p.host = element;
    p.callbacks = callbacks;
    parts.current = p;
    if (kept) {
      element.appendChild(p.container);
      p.map.invalidateSize({ animate: false });
    }
    showCamera(p);
    // A new size keeps the centre where it was.
    const resize = new ResizeObserver(() => p.map.invalidateSize({ animate: false }));
    resize.observe(element);
    callbacks.current.onMapCreated?.(controller);
    return () => {
      resize.disconnect();
      parts.current = null;
      p.container.remove();
      // A kept map waits, markers and all, for its page to come back.
      if (keepAlive !== undefined) keptMaps.set(keepAlive, p);
      else p.map.remove();
    };
  }, [controller, initialCamera, keepAlive]);

  useEffect(() => {
    const p = parts.current;
    if (!p) return;
    const url = tileUrlFor(mapType);
    if (p.tiles !== null && p.tileUrl === url) return;
    p.tiles?.remove();
    p.tileUrl = url;
    p.tiles = url === null ? null : L.tileLayer(url, { maxZoom: MAX_ZOOM, attribution: buildSettings.webTileAttribution }).addTo(p.map);
  }, [mapType]);

  useEffect(() => {
    const p = parts.current;
    if (p) syncMarkers(p.markers, p.markerEntries, markers);
  }, [markers]);

  useEffect(() => {
    const p = parts.current;
    if (p) drawLines(p.lines, polylines ?? []);
  }, [polylines]);

  useEffect(() => {
    const p = parts.current;
    if (p) drawZones(p.zones, polygons ?? []);
  }, [polygons]);

  return (
    <MapTouchOwner>
      <View
        ref={host}
        testID={testID}
        style={[styles.fill, style]}
        // @ts-expect-error react-native-web passes dataSet on as data-* attributes
        dataSet={{ mapType, markerCount: String(markers.length) }}
      />
    </MapTouchOwner>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
