// Android build settings that must not be committed come from the environment.
// Without a Maps key the native build stops at prebuild (plugins/withMapsKey.js).
const mapsKey = process.env.GOOGLE_MAPS_API_KEY?.trim();

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    ...(mapsKey ? { config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } } : {}),
  },
  plugins: [...(config.plugins ?? []), './plugins/withAndroidQueries', './plugins/withMapsKey'],
  // The list benchmark builds its own page as the only route (scripts/benchVehicleList.ts).
  ...(process.env.ZARVIK_BENCH_ROUTER_ROOT
    ? { extra: { ...config.extra, router: { ...config.extra?.router, root: process.env.ZARVIK_BENCH_ROUTER_ROOT } } }
    : {}),
});
