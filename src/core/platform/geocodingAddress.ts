/** The reverse-geocoding endpoint: always HTTPS on the geocoding host. */
export function geocodingAddress(host: string): string {
  return `https://${host}/nominatim/reverse`;
}
