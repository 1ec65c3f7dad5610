/*
 * Checks the marker HTML as plain text, looking for fragments of styles, attributes and image
 * addresses, so no map or DOM is needed. Small helpers build a marker around a picture, and each
 * test compares the resulting string with the sizes, colours, escapes or transforms it should
 * hold.
 */
import { latLng } from '@/core/utils/map/latLng';

import type { MapMarker, MarkerAssetPath, MarkerPicture } from './mapViewTypes';
import { markerHtml, pictureKindOf } from './markerPictureHtml';

const uri = (path: MarkerAssetPath) => `/${path}`;
/**
 * The extra fields are spread last, so a test can override any default, such as the anchor or the
 * id.
 */
const html = (picture: MarkerPicture, extra: Partial<MapMarker> = {}) =>
  markerHtml(
    { id: '1', position: latLng(36.7, 3.1), picture, rotation: 0, anchor: { x: 0.5, y: 1 }, zIndex: 0, ...extra },
    uri,
    'Inter',
  );
/**
 * Heading 45 is what the rotate(45deg) check below relies on.
 */
const vehicle = (engineOn: boolean, labelColor: 'white' | 'black', size: 'large' | 'small' = 'large'): MarkerPicture => ({
  kind: 'vehicle',
  size,
  label: 'Kangoo 01',
  engineOn,
  heading: 45,
  labelColor,
});

describe('marker pictures on the web', () => {
  it.each([
    ['engine on', vehicle(true, 'black'), 'vehicle-on', ['mechanics_green.png', 'navigation1.png', 'rotate(45deg)'], ['danger.png']],
    ['engine off', vehicle(false, 'black'), 'vehicle-off', ['mechanics_red.png', 'danger.png'], ['navigation1.png']],
  ])('%s', (_, picture, kind, present, absent) => {
    const text = html(picture);
    expect(pictureKindOf(picture)).toBe(kind);
    expect(text).toContain(`data-picture="${kind}"`);
    for (const part of present) expect(text).toContain(part);
    // The absent parts matter as much: the badge shows either the arrow or the warning, not both.
    for (const part of absent) expect(text).not.toContain(part);
  });

  // The blur is the same for both colours; only text and shadow colour change places.
  it.each([
    ['white', 'color:#FFFFFF', 'text-shadow:0 0 10.2px #000000'],
    ['black', 'color:#000000', 'text-shadow:0 0 10.2px #FFFFFF'],
  ] as const)('a %s label has the other colour as its shadow', (color, text, shadow) => {
    const out = html(vehicle(true, color));
    expect(out).toContain(text);
    expect(out).toContain(shadow);
    expect(out).toContain(`data-label-color="${color}"`);
  });

  // The fragments are the image box, the round badge and the badge's distance from the bottom.
  it.each([
    ['large', 'width:50px;height:50px', 'width:34px;height:34px', 'bottom:11.3px'],
    ['small', 'width:30px;height:30px', 'width:20px;height:20px', 'bottom:7.1px'],
  ] as const)('the %s picture has its sizes', (size, box, badge, bottom) => {
    const out = html(vehicle(false, 'black', size));
    for (const part of [box, badge, bottom]) expect(out).toContain(part);
  });

  // The label would open an element of its own, and the id would close its attribute and the tag,
  // if either went in unescaped.
  it('keeps texts from the backend out of the markup', () => {
    const out = html(
      { kind: 'vehicle', size: 'small', label: '<img src=x onerror=alert(1)>', engineOn: true, heading: 0, labelColor: 'black' },
      { id: '"><b>', title: 'a & "b"' },
    );
    expect(out).not.toContain('<img src=x');
    expect(out).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(out).toContain('data-marker-id="&quot;&gt;&lt;b&gt;"');
    expect(out).toContain('data-title="a &amp; &quot;b&quot;"');
  });

  it('stands the picture on its anchor and turns it about that point', () => {
    // Anchor (0.5, 1) becomes the origin 50% 100% and a shift of -50% and -100%, which puts the
    // bottom centre on the position.
    const out = html({ kind: 'arrow' }, { rotation: 120, anchor: { x: 0.5, y: 1 } });
    expect(out).toContain('transform-origin:50% 100%;transform:translate(-50%,-100%) rotate(120deg)');
    expect(out).toContain('viewBox="0 0 40 50"');
    expect(pictureKindOf({ kind: 'asset', path: 'assets/icon/a.png' })).toBe('route-start');
    expect(pictureKindOf({ kind: 'asset', path: 'assets/icon/mechanics.png' })).toBe('route-end');
  });
});
