import { buildSettings } from '@/core/config/buildSettings';

/**
 * The reverse-geocoding endpoint of the web build: the build's own address when it sets an http
 * or https one (the demo's stand-in speaks plain HTTP), else HTTPS on the geocoding host.
 */
export function geocodingAddress(host: string): string {
  const own = buildSettings.webGeocodingUrl;
  if (/^https?:\/\/[^/?#\s]+/i.test(own)) return own;
  return `https://${host}/nominatim/reverse`;
}
