// The Google Maps SDK throws on the first map when the manifest has no key, and prebuild leaves the
// key entry out when the key is empty: the native build stops here instead, with the reason.
const { withAndroidManifest } = require('expo/config-plugins');

const missingMapsKeyMessage =
  'GOOGLE_MAPS_API_KEY is not set: the Android app needs a Google Maps key (its maps crash without one). ' +
  'Set it in the environment of `expo prebuild` / `expo run:android`.';

/** The reason the config cannot make a working Android build, or null. */
function mapsKeyProblem(config) {
  const key = config.android?.config?.googleMaps?.apiKey;
  return typeof key === 'string' && key.trim() !== '' ? null : missingMapsKeyMessage;
}

// A mod runs only when the native project is written, never for the JavaScript bundles.
const withMapsKey = (config) =>
  withAndroidManifest(config, (mod) => {
    const problem = mapsKeyProblem(mod);
    if (problem !== null) throw new Error(problem);
    return mod;
  });

module.exports = withMapsKey;
module.exports.mapsKeyProblem = mapsKeyProblem;
module.exports.missingMapsKeyMessage = missingMapsKeyMessage;
