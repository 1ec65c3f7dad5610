/*
 * Turns a marker model into one HTML string, which the web map hands to Leaflet as the content of
 * a div icon. The outer box carries the position, rotation and test attributes; the picture inside
 * is chosen by kind and built from the shared geometry and colours. Marker texts are escaped here,
 * but the results of `uri` and the font family go into double-quoted attributes as they come. The
 * caller must therefore pass them ready for an attribute, as the web view's `assetUri` does by
 * escaping each address once.
 */
import { mapColors } from '@/core/config/theme/mapColors';

import type { MapMarker, MarkerAssetPath, MarkerPicture, VehiclePicture } from './mapViewTypes';
import { assetPictureSize, labelColors, markerLabel, routeArrow, vehiclePictureGeometry } from './vehiclePictureGeometry';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text safe inside HTML, attribute values included. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands of new entities are not escaped again: `a<b&c` gives
  // `a&lt;b&amp;c`. Escaping a result a second time would show the entities as text. Each
  // character in the pattern needs its entry in `ESCAPES`.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The picture's kind as the page's tests read it. */
export function pictureKindOf(picture: MarkerPicture): string {
  if (picture.kind === 'vehicle') return picture.engineOn ? 'vehicle-on' : 'vehicle-off';
  if (picture.kind === 'arrow') return 'arrow';
  // Any asset other than `a.png` counts as the route's end.
  return picture.path === 'assets/icon/a.png' ? 'route-start' : 'route-end';
}

const px = (n: number) => `${n}px`;

/** CSS blur of the label shadow: twice the sigma of a blur radius (radius × 0.57735 + 0.5). */
const cssBlur = Math.round(2 * (markerLabel.shadowBlur * 0.57735 + 0.5) * 10) / 10;

function vehicleHtml(p: VehiclePicture, uri: (path: MarkerAssetPath) => string, fontFamily: string): string {
  const g = vehiclePictureGeometry(p.size);
  const { color, shadow } = labelColors(p.labelColor);
  const image = uri(p.engineOn ? 'assets/icon/mechanics_green.png' : 'assets/icon/mechanics_red.png');
  // With `border-box` the padding lies inside the warning box, so the image is `warningBox - 2 *
  // warningPadding` wide, the size the native view computes.
  const badgeContent = p.engineOn
    ? `<img src="${uri('assets/icon/navigation1.png')}" width="${g.arrow}" height="${g.arrow}" style="display:block;transform:rotate(${p.heading}deg)" alt="">`
    : `<div style="width:${px(g.warningBox)};height:${px(g.warningBox)};padding:${px(g.warningPadding)};box-sizing:border-box"><img src="${uri('assets/icon/danger.png')}" style="display:block;width:100%;height:100%" alt=""></div>`;
  return (
    `<div class="zk-label" style="font:${markerLabel.fontWeight} ${px(markerLabel.fontSize)} ${fontFamily};color:${color};` +
    `text-shadow:0 0 ${px(cssBlur)} ${shadow};white-space:nowrap;text-align:center">${escapeHtml(p.label)}</div>` +
    `<div style="position:relative;width:${px(g.box)};height:${px(g.box)};margin:0 auto">` +
    `<img src="${image}" width="${g.box}" height="${g.box}" style="display:block" alt="">` +
    `<div style="position:absolute;left:${px((g.box - g.badge) / 2)};bottom:${px(g.badgeBottom)};width:${px(g.badge)};height:${px(g.badge)};` +
    `border-radius:50%;background:${mapColors.badge};display:flex;align-items:center;justify-content:center">${badgeContent}</div>` +
    `</div>`
  );
}

function pictureHtml(picture: MarkerPicture, uri: (path: MarkerAssetPath) => string, fontFamily: string): string {
  if (picture.kind === 'vehicle') return vehicleHtml(picture, uri, fontFamily);
  if (picture.kind === 'asset') {
    const size = assetPictureSize[picture.path];
    return `<img src="${uri(picture.path)}" width="${size}" height="${size}" style="display:block" alt="">`;
  }
  // What remains is the arrow, drawn as inline SVG, so it asks `uri` for no image.
  return (
    `<svg width="${routeArrow.size}" height="${routeArrow.size}" viewBox="${routeArrow.viewBox}" style="display:block">` +
    `<path d="${routeArrow.path}" fill="${mapColors.routeArrow}"/></svg>`
  );
}

/**
 * The marker as HTML: a box whose anchor point stands at the marker's position, turned about
 * that point, with the marker's data for tests in its attributes.
 */
export function markerHtml(marker: MapMarker, uri: (path: MarkerAssetPath) => string, fontFamily: string): string {
  // Anchor (0.5, 1) on a 40 × 60 box moves it 20 left and 60 up, so its bottom centre stands on
  // the position. The translation must stay before the rotation in the transform: the other way
  // round, the shift itself would be turned and the anchor would leave the position.
  const { x, y } = marker.anchor;
  const attributes =
    `data-marker-id="${escapeHtml(marker.id)}" data-lat="${marker.position.latitude}" data-lng="${marker.position.longitude}" ` +
    `data-picture="${pictureKindOf(marker.picture)}" data-rotation="${marker.rotation}"` +
    (marker.picture.kind === 'vehicle'
      ? ` data-label="${escapeHtml(marker.picture.label)}" data-label-color="${marker.picture.labelColor}"`
      : '') +
    (marker.title !== undefined ? ` data-title="${escapeHtml(marker.title)}"` : '') +
    (marker.snippet !== undefined ? ` data-snippet="${escapeHtml(marker.snippet)}"` : '');
  // One flat string: a text built piece by piece keeps every piece alive while the map holds it.
  return [
    `<div class="zk-marker" ${attributes} style="position:absolute;left:0;top:0;transform-origin:${x * 100}% ${y * 100}%;`,
    `transform:translate(${-x * 100}%,${-y * 100}%) rotate(${marker.rotation}deg)">`,
    pictureHtml(marker.picture, uri, fontFamily),
    `</div>`,
  ].join('');
}
