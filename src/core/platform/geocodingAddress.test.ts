/*
 * Checks that the address geocodingUrl builds ignores buildSettings.webGeocodingUrl, even a
 * loopback one. That setting is shared module state, so the value read beforehand is restored
 * after each test.
 */
import { buildSettings } from '@/core/config/buildSettings';
import { geocodingUrl } from '@/data/datasource/vehicleRemoteDataSource';

describe('the address lookup of the Android app', () => {
  const before = buildSettings.webGeocodingUrl;
  afterEach(() => {
    buildSettings.webGeocodingUrl = before;
  });

  it('stays on HTTPS whatever the web setting says', () => {
    buildSettings.webGeocodingUrl = 'http://127.0.0.1:8787/nominatim/reverse';
    expect(geocodingUrl('geo.example.dz')).toBe('https://geo.example.dz/nominatim/reverse');
  });
});
