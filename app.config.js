// Android build settings that must not be committed come from the environment.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
  },
  plugins: [...(config.plugins ?? []), './plugins/withAndroidQueries'],
  // The list benchmark builds its own page as the only route (scripts/benchVehicleList.ts).
  ...(process.env.ZARVIK_BENCH_ROUTER_ROOT
    ? { extra: { ...config.extra, router: { ...config.extra?.router, root: process.env.ZARVIK_BENCH_ROUTER_ROOT } } }
    : {}),
});
