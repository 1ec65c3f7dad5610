/*
 * Tests the manifest and project checks on hand-written input, so no prebuild has to run. Manifest
 * cases build XML with one thing changed, parse it and run the exported expectations over it;
 * project cases write small res folders and compare them with a made-up template. Each case starts
 * from input that passes and names the exact problems its change must cause.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import androidQueries from '../plugins/androidQueries.json';
import { mapsKeyProblem } from '../plugins/withMapsKey';
import { expectations, projectProblems, warningsIn } from './checkAndroidManifest';

/** The <queries> that the plugin writes, without the scheme or package `left`. */
const queriesXml = (left: string) => `
  <queries>
${androidQueries.intents
  .filter((i) => i.scheme !== left)
  .map((i) => `    <intent><action android:name="${i.action}"/><data android:scheme="${i.scheme}"/></intent>`)
  .join('\n')}
${androidQueries.packages
  .filter((p) => p !== left)
  .map((p) => `    <package android:name="${p}"/>`)
  .join('\n')}
  </queries>`;

/**
 * The defaults describe a manifest that passes. The default key repeats checkMapsKey, which the
 * checker does not export, so the two literals must change together. Without overlay the
 * permission is still listed, but marked for removal, and permissionsOf must drop it.
 */
const manifestXml = ({ cleartext = true, overlay = false, key = 'manifest-check-maps-key', left = '' } = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${queriesXml(left)}
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"${overlay ? '' : ' tools:node="remove"'}/>
  <application android:name=".MainApplication"${cleartext ? ' android:usesCleartextTraffic="true"' : ''}>
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="${key}"/>
    <activity android:name=".MainActivity" android:screenOrientation="portrait"/>
  </application>
</manifest>`;

/**
 * Returns the description of each failed expectation, in the order of the expectations list, and
 * leaves out what was found instead.
 */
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
    ['the dialer left out of the queries', { left: 'tel' }, ['<queries> intent android.intent.action.VIEW on tel:']],
    ['a navigation app left out of the queries', { left: 'com.waze' }, ['<queries> package com.waze']],
  ])('%s', async (_name, options, expected) => {
    // Compares the whole list, so a case also fails when its change upsets an unrelated
    // expectation.
    expect(await problems(manifestXml(options))).toEqual(expected);
  });

  it('counts the marked lines of the prebuild output as warnings', () => {
    // The second line counts for its leading », the third for the word "Warning"; the two ✔ lines
    // have neither.
    const output = '✔ Created native directory\n» android: EDGE_TO_EDGE_PLUGIN: no longer available\nWarning: x\n✔ Finished';
    expect(warningsIn(output)).toEqual(['» android: EDGE_TO_EDGE_PLUGIN: no longer available', 'Warning: x']);
  });
});

describe('the native project check', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'native-project-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  /** An android folder whose res holds these files. */
  const androidWith = (name: string, files: Record<string, string>) => {
    // Files from earlier calls stay until the suite ends, so each name must be unique, or a case
    // would inherit another's files.
    const android = join(scratch, name, 'android');
    for (const [file, text] of Object.entries(files)) {
      const path = join(android, 'app', 'src', 'main', 'res', file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, text);
    }
    return android;
  };
  // projectProblems appends "android" to the template directory itself, hence the dirname. The
  // paths match those in own, because pictures are compared byte by byte under the same relative
  // path.
  const template = dirname(androidWith('template', { 'mipmap-hdpi/ic_launcher.webp': 'T-ICON', 'drawable-hdpi/splashscreen_logo.png': 'T-SPLASH' }));
  // The second style gives the search for AppTheme something to stop before.
  const styles = (items: string) => `<resources><style name="AppTheme" parent="X">${items}</style><style name="Other"></style></resources>`;
  const hidden = '<item name="expoStatusBarHidden">true</item><item name="expoNavigationBarHidden">true</item>';
  // A project without problems; the cases below override one entry each.
  const own = {
    'mipmap-hdpi/ic_launcher.webp': 'OWN-ICON',
    'mipmap-anydpi-v26/ic_launcher.xml': '<adaptive-icon><background/><foreground/></adaptive-icon>',
    'drawable-hdpi/splashscreen_logo.png': 'OWN-SPLASH',
    'values/styles.xml': styles(hidden),
  };

  // In the last case both items sit in Other. The match for AppTheme ends at its first closing
  // tag, so they do not count and both are reported.
  it.each([
    ['its own pictures and hidden bars', own, []],
    ['the template icon', { ...own, 'mipmap-hdpi/ic_launcher.webp': 'T-ICON' }, ["mipmap-hdpi/ic_launcher.webp is the template's picture"]],
    ['the template splash', { ...own, 'drawable-hdpi/splashscreen_logo.png': 'T-SPLASH' }, ["drawable-hdpi/splashscreen_logo.png is the template's picture"]],
    ['no adaptive icon', { ...own, 'mipmap-anydpi-v26/ic_launcher.xml': '<adaptive-icon/>' }, ['no adaptive launcher icon']],
    [
      'bars hidden only in another theme',
      { ...own, 'values/styles.xml': `<resources><style name="AppTheme"></style><style name="Other">${hidden}</style></resources>` },
      ['AppTheme lacks expoStatusBarHidden = true', 'AppTheme lacks expoNavigationBarHidden = true'],
    ],
  ])('%s', async (name, files, expected) => {
    expect(await projectProblems(androidWith(name, files), template)).toEqual(expected);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['  ', false],
    ['AIza-key', true],
  ])('a Maps key of %j makes a working build: %s', (apiKey, works) => {
    // An undefined key leaves out the whole config branch, so mapsKeyProblem must also cope with a
    // missing parent object.
    const config = { android: apiKey === undefined ? {} : { config: { googleMaps: { apiKey } } } };
    expect(mapsKeyProblem(config) === null).toBe(works);
  });
});
