/**
 * Values fixed when the app is built, read from EXPO_PUBLIC_* variables. Each has a default;
 * none of them is ever logged. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
 * variable is read by its full name.
 */
const read = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export const buildSettings = {
  /** Default of the "ip" setting: the tracking service's host and its API path. */
  defaultIp: read(process.env.EXPO_PUBLIC_DEFAULT_IP, 'tracking.zarvik.example/zarvikBackend/api'),
  /** Default of the "useSSL" setting. */
  defaultUseSsl: read(process.env.EXPO_PUBLIC_DEFAULT_USE_SSL, 'true') !== 'false',
  /** Host (and optional port) of the reverse-geocoding service; always reached over HTTPS. */
  geocodingHost: read(process.env.EXPO_PUBLIC_GEOCODING_HOST, 'geo.zarvik.example'),
  /** Version name and build number used where the platform gives none (web). */
  appVersion: read(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  appBuildNumber: read(process.env.EXPO_PUBLIC_APP_BUILD_NUMBER, '1'),
  /** Local access code of the server settings while none is stored under "localPassword". */
  defaultLocalPassword: read(process.env.EXPO_PUBLIC_DEFAULT_LOCAL_PASSWORD, '2857'),
  /** Support address shown at the end of the login page's help text. */
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zarvik.example'),
  /** SMTP server of the problem reports (implicit TLS), and its account: login, sender and recipient. */
  smtpHost: read(process.env.EXPO_PUBLIC_SMTP_HOST, 'smtp.zarvik.example'),
  smtpPort: read(process.env.EXPO_PUBLIC_SMTP_PORT, '465'),
  smtpUser: read(process.env.EXPO_PUBLIC_SMTP_USER, 'support@zarvik.example'),
  smtpPassword: read(process.env.EXPO_PUBLIC_SMTP_PASSWORD, ''),
  /** SHA-256 fingerprint ("AB:CD:...") that the SMTP server's certificate must have; empty: its names are checked. */
  smtpCertificateSha256: read(process.env.EXPO_PUBLIC_SMTP_CERT_SHA256, ''),
  /** Web build only: what the stand-in for the Play services check answers. */
  webPlayServicesResult: read(process.env.EXPO_PUBLIC_PLAY_SERVICES_RESULT, 'success'),
  /**
   * Web build only: address of the map's raster tiles, with {z}, {x} and {y}, and optionally
   * {type} (standard, satellite, terrain or hybrid), and the attribution shown with them.
   */
  webTileUrl: read(process.env.EXPO_PUBLIC_WEB_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  webTileAttribution: read(
    process.env.EXPO_PUBLIC_WEB_TILE_ATTRIBUTION,
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  ),
  /**
   * Web build only: address of the reverse-geocoding endpoint (https, or http on this machine), e.g. the demo's
   * stand-in; empty: HTTPS on `geocodingHost`.
   */
  webGeocodingUrl: read(process.env.EXPO_PUBLIC_WEB_GEOCODING_URL, ''),
  /** The code that opens the engine commands of the vehicle details (a gate in the app; the backend decides). */
  engineCommandAccessCode: read(process.env.EXPO_PUBLIC_ENGINE_COMMAND_ACCESS_CODE, 'PVarnok'),
  /** Store id of the app, for the store page. */
  androidPackage: read(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.zarvik.tracking'),
};

export type BuildSettings = typeof buildSettings;
