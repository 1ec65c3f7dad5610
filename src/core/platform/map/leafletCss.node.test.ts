/*
 * Compares the local style sheet with the installed Leaflet package's as text, so any difference
 * beyond the removed pictures fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const sheet = readFileSync(join(__dirname, 'leafletBase.css'), 'utf8');
/**
 * Line endings are unified because the pattern and the exact comparison below expect bare line
 * feeds.
 */
const leaflet = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8').replace(/\r\n/g, '\n');
const webMap = readFileSync(join(__dirname, 'mapView.web.tsx'), 'utf8');

describe("the web map's style sheet", () => {
  it('is the one imported, with no local file for the bundler to fetch', () => {
    expect(webMap).toContain("import './leafletBase.css';");
    expect(webMap).not.toContain('leaflet/dist/leaflet.css');
    const urls = [...sheet.matchAll(/url\(([^)]*)\)/g)].map((m) => m[1]);
    expect(urls).toEqual(['#default#VML']);
  });

  it("is Leaflet's own but for the picture declarations", () => {
    const withoutPictures = leaflet.replace(/\n\tbackground-image: url\(images\/[^)]*\);/g, '');
    // Skips the sheet's leading comment, which Leaflet's file lacks.
    expect(sheet.slice(sheet.indexOf('*/\n') + 3)).toBe(withoutPictures);
  });
});
