// The manifest entries of the navigation-app launcher, "tel:" and "sms:". `npx expo prebuild`
// runs the plugin for real; this checks what it adds to a manifest and that it adds it once.
import expected from '../plugins/androidQueries.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addQueries } = require('../plugins/withAndroidQueries') as { addQueries: (m: Manifest) => Manifest };

type Manifest = { queries?: { intent?: Intent[]; package?: { $: Record<string, string> }[] }[] };
type Intent = { action: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[]; category?: unknown[] };

const schemes = (m: Manifest) => (m.queries?.[0].intent ?? []).map((i) => i.data?.[0].$['android:scheme']);

describe('android <queries>', () => {
  it('declares the dialer, messages and every navigation scheme and package, once', () => {
    const browsable: Intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    const manifest = addQueries(addQueries({ queries: [{ intent: [browsable] }] }));
    expect(schemes(manifest)).toEqual(expect.arrayContaining(['tel', 'sms', 'geo', 'waze', 'https']));
    expect(schemes(manifest)).toHaveLength(expected.intents.length);
    expect(manifest.queries?.[0].package?.map((p) => p.$['android:name'])).toEqual(expected.packages);
  });

  it('makes the <queries> element when the manifest has none', () => {
    expect(schemes(addQueries({}))).toEqual(expected.intents.map((i) => i.scheme));
  });
});
