// Declares in the Android manifest's <queries> the addresses the app opens and asks about:
// the dialer ("tel:"), messages ("sms:") and the URL schemes and packages of the navigation
// apps that the navigation-app launcher looks for. Without them Android 11+ answers "cannot open".
const { withAndroidManifest } = require('expo/config-plugins');

const expected = require('./androidQueries.json');

const schemeOf = (intent) => {
  const data = intent.data?.[0] ?? intent.data;
  return data?.$?.['android:scheme'];
};
const actionOf = (intent) => {
  const action = intent.action?.[0] ?? intent.action;
  return action?.$?.['android:name'];
};

function addQueries(manifest) {
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  queries.package = queries.package ?? [];
  for (const { action, scheme } of expected.intents) {
    if (queries.intent.some((i) => actionOf(i) === action && schemeOf(i) === scheme)) continue;
    queries.intent.push({ action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  for (const name of expected.packages) {
    if (queries.package.some((p) => p.$?.['android:name'] === name)) continue;
    queries.package.push({ $: { 'android:name': name } });
  }
  return manifest;
}

const withAndroidQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults.manifest = addQueries(mod.modResults.manifest);
    return mod;
  });

module.exports = withAndroidQueries;
module.exports.addQueries = addQueries;
