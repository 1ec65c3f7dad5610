/*
 * Checks that both map style files are non-empty lists of rules, each with at least one styler.
 */
import dark from '../../../../assets/json/dark_mode_map.json';
import light from '../../../../assets/json/light_mode_map.json';

it.each([
  ['dark', dark],
  ['light', light],
])('the %s map style is a list of map style rules', (_name, style) => {
  expect(style.length).toBeGreaterThan(0);
  for (const rule of style as { featureType?: string; elementType?: string; stylers: object[] }[]) {
    // featureType and elementType may be absent, but no other key may appear.
    expect(Object.keys(rule).every((k) => ['featureType', 'elementType', 'stylers'].includes(k))).toBe(true);
    expect(rule.stylers.length).toBeGreaterThan(0);
  }
});
