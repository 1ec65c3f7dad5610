/*
 * Checks the colour helpers, the generated schemes and the extension theme. Helper results are
 * compared as exact ARGB numbers, while palette colours are converted back to HCT and compared by
 * tone, because rounding to 8-bit channels shifts the tone a little. The schemes and themes are
 * built once per group and only read, so the tests do not depend on their order.
 */
import { Hct } from '@material/material-color-utilities';

import { buildColorScheme } from './colorScheme';
import {
  AprimaryColor,
  AprimaryColorDarker,
  AprimaryColorLighter,
  AsecondaryColor,
  darken,
  getColorFromHex,
  lerpColor,
  lighten,
  materialColors,
  toCssColor,
  withOpacity,
} from './colors';
import { MyExtensionTheme, namedColors } from './myExtensionTheme';

describe('colour helpers', () => {
  it.each([
    ['#FFC600', 0xffffc600],
    ['#229799', 0xff229799],
    ['#48cfcb', 0xff48cfcb],
  ])('getColorFromHex(%p)', (hex, argb) => {
    expect(getColorFromHex(hex)).toBe(argb);
  });

  // The "#" becomes "0xFF" first, then the G fails the digit pattern. Without that check Number
  // would give NaN, and the unsigned shift would turn it into 0, a transparent black.
  it('refuses a text that is not a hexadecimal colour', () => {
    expect(() => getColorFromHex('#12G456')).toThrow();
    expect(() => getColorFromHex('')).toThrow();
  });

  // First row, red channel: 0x22 is 34, and floor((34 × 7 + 5) / 10) = 24 = 0x18. Lightened, it is
  // 34 + floor((221 × 3 + 5) / 10) = 100 = 0x64. The expected numbers are unsigned, so a signed
  // 32-bit result would fail for the opaque colours.
  it.each([
    ['darken', darken, 0xff229799, 0xff186a6b],
    ['lighten', lighten, 0xff229799, 0xff64b6b8],
    // 5 × 0.7 = 3.5 and 250 + 5 × 0.3 = 251.5: halves round away from zero
    ['darken, a half', darken, 0xff050505, 0xff040404],
    ['lighten, a half', lighten, 0xfffafafa, 0xfffcfcfc],
    ['darken keeps alpha', darken, 0x80ffffff, 0x80b3b3b3],
    ['lighten keeps alpha', lighten, 0x00000000, 0x004d4d4d],
  ])('%s', (_name, fn, input, output) => {
    expect(fn(input)).toBe(output);
  });

  it('gives the brand colours', () => {
    expect([AprimaryColor, AsecondaryColor, AprimaryColorDarker, AprimaryColorLighter]).toEqual([
      0xff229799, 0xff48cfcb, 0xff186a6b, 0xff64b6b8,
    ]);
  });

  // 255 × 0.4 = 102 = 0x66. The other two land on halves and round up: 76.5 to 77 = 0x4d, and 25.5
  // to 26 = 0x1a.
  it.each([
    [0.4, 0x66229799],
    [0.3, 0x4d229799],
    [0.1, 0x1a229799],
  ])('withOpacity %p', (opacity, argb) => {
    expect(withOpacity(AprimaryColor, opacity)).toBe(argb);
  });

  it('blends every channel, alpha included', () => {
    expect(lerpColor(0x00000000, 0xffc86420, 0)).toBe(0x00000000);
    expect(lerpColor(0x00000000, 0xffc86420, 1)).toBe(0xffc86420);
    // Alpha 127.5 rounds up to 128 = 0x80; red goes from 200 to 100 = 0x64, green from 100 to 50 =
    // 0x32 and blue from 32 to 16 = 0x10.
    expect(lerpColor(0x00000000, 0xffc86420, 0.5)).toBe(0x80643210);
  });

  it('writes style values', () => {
    expect(toCssColor(0xff229799)).toBe('#229799');
    // Alpha moves from the front of the ARGB number to the end of the style text.
    expect(toCssColor(0x4d229799)).toBe('#2297994d');
    expect(toCssColor(0x00000000)).toBe('#00000000');
  });
});

describe('colour schemes', () => {
  const light = buildColorScheme('light');
  const dark = buildColorScheme('dark');

  it('uses the brand primary as it is, whatever the palette gives', () => {
    expect(light.primary).toBe(0xff229799);
    expect(dark.primary).toBe(0xff229799);
  });

  it('casts the shadow of each brightness', () => {
    expect(light.shadow).toBe(0x42000000);
    expect(dark.shadow).toBe(0xdd000000);
  });

  it.each([
    ['primary', 'light', 30],
    ['primaryContainer', 'light', 90],
    ['tertiaryContainer', 'light', 95],
    ['surface', 'light', 99],
    ['inverseSurface', 'light', 20],
    ['secondary', 'dark', 80],
    ['surface', 'dark', 4],
    ['outlineVariant', 'dark', 30],
    ['inversePrimary', 'dark', 40],
  ] as const)('takes %s of %s at tone %p', (role, brightness, tone) => {
    const scheme = brightness === 'light' ? light : dark;
    // The scheme's primary is the brand seed and has the seed's tone, so the tone from the table
    // is read through surfaceTint instead.
    const color = role === 'primary' ? scheme.surfaceTint : scheme[role];
    // With 0 digits the match allows a difference of less than 0.5.
    expect(Hct.fromInt(color).tone).toBeCloseTo(tone, 0);
  });

  it('draws on dark tones in white and on light tones in black, on fixed colours always black', () => {
    // The light backgrounds have tones 30, 90, 99 and 20, and the text turns black from 61.
    expect([light.onPrimary, light.onPrimaryContainer, light.onSurface, light.onInverseSurface]).toEqual([
      0xffffffff, 0xff000000, 0xff000000, 0xffffffff,
    ]);
    // In dark the tones are 80, 20, 4 and 90, so each answer is the reverse of the light one.
    expect([dark.onPrimary, dark.onPrimaryContainer, dark.onSurface, dark.onInverseSurface]).toEqual([
      0xff000000, 0xffffffff, 0xffffffff, 0xff000000,
    ]);
    expect([dark.onPrimaryFixed, dark.onSecondaryFixedVariant, light.onTertiaryFixed]).toEqual([
      0xff000000, 0xff000000, 0xff000000,
    ]);
  });
});

describe('MyExtensionTheme', () => {
  const light = MyExtensionTheme.light('light style');
  const dark = MyExtensionTheme.dark('dark style');

  it('carries the map style of its brightness', () => {
    expect(light.mapStyle).toBe('light style');
    expect(dark.mapStyle).toBe('dark style');
  });

  it('gives the primary variants without harmonizing them', () => {
    expect(light.primaryLighter).toBe(0xff64b6b8);
    // In the dark theme, primaryLighter holds the darker variant of the brand colour.
    expect(dark.primaryLighter).toBe(0xff186a6b);
    for (const t of [light, dark]) {
      expect([t.primaryWithOpacity, t.primaryWithOpacityTwo, t.primaryWithOpacityThree]).toEqual([
        0x66229799, 0x4d229799, 0x1a229799,
      ]);
    }
  });

  it('turns each design colour at most 15° towards the source hue, keeping chroma and tone', () => {
    // The two sources differ only in the lowest blue bit, yet their hues are far enough apart to
    // give different greens below.
    const sources = [
      [light, Hct.fromInt(0x00000001).hue],
      [dark, Hct.fromInt(0x00000000).hue],
    ] as const;
    for (const [theme, sourceHue] of sources) {
      for (const [name, design] of [
        ['green', materialColors.green],
        ['red', materialColors.redAccent],
        ['blue', materialColors.blue],
        ['brown', materialColors.brown],
      ] as const) {
        const before = Hct.fromInt(design);
        const after = Hct.fromInt(theme[name]);
        // Signed shortest turn from h to the source, from -180 up to but not including 180. For
        // source 10 and h 350: (10 - 350 + 540) % 360 - 180 = 20. Adding 540 keeps the left side
        // of % positive.
        const toSource = (h: number) => ((sourceHue - h + 540) % 360) - 180;
        expect(Math.abs(toSource(after.hue))).toBeLessThan(Math.abs(toSource(before.hue)));
        // The extra half degree leaves room for channel rounding on top of the 15° limit.
        expect(Math.abs(toSource(before.hue)) - Math.abs(toSource(after.hue))).toBeLessThanOrEqual(15.5);
        expect(after.tone).toBeCloseTo(before.tone, 0);
      }
    }
    expect(light.green).not.toBe(dark.green);
    expect(light.white).toBe(0xffffffff);
  });

  it('lerps the fourteen colours and keeps its own map style', () => {
    const half = light.lerp(dark, 0.5);
    expect(half.mapStyle).toBe('light style');
    // The expected value comes from lerpColor itself, so this checks that each name is blended
    // with its own counterpart; the arithmetic is tested above.
    for (const name of namedColors) expect(half[name]).toBe(lerpColor(light[name], dark[name], 0.5));
    expect(light.lerp(dark, 1).primaryLighter).toBe(dark.primaryLighter);
    // toBe compares identity: a value that is not a theme gives back the same instance, not a
    // copy.
    expect(light.lerp({ not: 'a theme' }, 0.5)).toBe(light);
  });
});
