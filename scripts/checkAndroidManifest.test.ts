/*
 * Runs the manifest expectations against small manifests written as text, so no prebuild is
 * needed. Each case turns its options into XML, parses it and compares the descriptions of the
 * failed expectations with an exact list, so an option that broke a second expectation would fail
 * its case too. The queries come from the same JSON that the expectations read, which keeps the
 * two in step. The warning filter is tested apart, on a sample of output.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import androidQueries from '../plugins/androidQueries.json';

import { expectations, warningsIn } from './checkAndroidManifest';

/** The <queries> that the queries plugin writes. */
const queriesXml = `
  <queries>
${androidQueries.intents.map((i) => `    <intent><action android:name="${i.action}"/><data android:scheme="${i.scheme}"/></intent>`).join('\n')}
${androidQueries.packages.map((name) => `    <package android:name="${name}"/>`).join('\n')}
  </queries>`;

/**
 * The defaults meet all the expectations and each option breaks one. The default key repeats
 * checkMapsKey of the checker, which is not exported, so the two must change together. With
 * overlay false the permission is still written, but marked tools:node="remove", which the checker
 * leaves out of its list.
 */
const manifestXml = ({ cleartext = true, overlay = false, key = 'manifest-check-maps-key' } = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"${overlay ? '' : ' tools:node="remove"'}/>${queriesXml}
  <application android:name=".MainApplication"${cleartext ? ' android:usesCleartextTraffic="true"' : ''}>
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="${key}"/>
    <activity android:name=".MainActivity" android:screenOrientation="portrait"/>
  </application>
</manifest>`;

async function problems(xml: string): Promise<string[]> {
  const manifest = (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;
  return expectations.flatMap((e) => (e.check(manifest) === null ? [] : [e.what]));
}

describe('the Android manifest check', () => {
  it.each([
    ['a manifest that has it all', {}, []],
    ['no cleartext traffic', { cleartext: false }, ['<application android:usesCleartextTraffic="true">']],
    ['the overlay permission left in', { overlay: true }, [expect.stringMatching(/^permissions /)]],
    ['another maps key', { key: 'other' }, [expect.stringMatching(/API_KEY/)]],
  ])('%s', async (_name, options, expected) => {
    expect(await problems(manifestXml(options))).toEqual(expected);
  });

  it('counts the marked lines of the prebuild output as warnings', () => {
    // Both ✔ lines drop out: they neither start with » nor hold the word warn or warning. The last
    // match shows that case is ignored.
    const output = '✔ Created native directory\n» android: EDGE_TO_EDGE_PLUGIN: no longer available\nWarning: x\n✔ Finished';
    expect(warningsIn(output)).toEqual(['» android: EDGE_TO_EDGE_PLUGIN: no longer available', 'Warning: x']);
  });
});
