import { buildSettings } from '@/core/config/buildSettings';

// The lookups carry the login token: plain HTTP only to this machine (the demo's stand-in).
const allowed = /^(https:\/\/[^/?#\s]+|http:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?)([/?#]|$)/i;

/**
 * The reverse-geocoding endpoint of the web build: the build's own address when it sets one
 * (https, or http on this machine), else HTTPS on the geocoding host.
 */
export function geocodingAddress(host: string): string {
  const own = buildSettings.webGeocodingUrl;
  if (allowed.test(own)) return own;
  return `https://${host}/nominatim/reverse`;
}
