/*
 * Turns three brand colours into a complete light or dark colour scheme. A table gives a tone from
 * 0 (black) to 100 (white) per brightness, and buildColorScheme reads tonal palettes at those
 * tones. Text and icon colours come from the tone of their background rather than from a palette,
 * so they are plain white or black. The palettes do not depend on the brightness; only the tones
 * and the shadow do. Nothing is cached, so each call computes the palettes again.
 */
import { Hct, TonalPalette } from '@material/material-color-utilities';

import { AprimaryColor, AsecondaryColor, AtertiaryColor, argbFromChannels, type Argb } from './colors';

/**
 * Also the key type of the tone and shadow tables, so a new member does not compile until both
 * tables have an entry for it.
 */
export type Brightness = 'light' | 'dark';

/** A Material 3 colour scheme (ARGB colours). */
export interface ColorScheme {
  /**
   * The one field that is not a colour; code that walks over the scheme's keys has to leave it
   * out.
   */
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  /**
   * The fixed roles hold the same values in the light and the dark scheme.
   */
  primaryFixed: Argb;
  primaryFixedDim: Argb;
  onPrimaryFixed: Argb;
  onPrimaryFixedVariant: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  onSecondaryContainer: Argb;
  secondaryFixed: Argb;
  secondaryFixedDim: Argb;
  onSecondaryFixed: Argb;
  onSecondaryFixedVariant: Argb;
  tertiary: Argb;
  onTertiary: Argb;
  tertiaryContainer: Argb;
  onTertiaryContainer: Argb;
  tertiaryFixed: Argb;
  tertiaryFixedDim: Argb;
  onTertiaryFixed: Argb;
  onTertiaryFixedVariant: Argb;
  error: Argb;
  onError: Argb;
  errorContainer: Argb;
  onErrorContainer: Argb;
  surface: Argb;
  onSurface: Argb;
  surfaceDim: Argb;
  surfaceBright: Argb;
  surfaceContainerLowest: Argb;
  surfaceContainerLow: Argb;
  surfaceContainer: Argb;
  surfaceContainerHigh: Argb;
  surfaceContainerHighest: Argb;
  onSurfaceVariant: Argb;
  outline: Argb;
  outlineVariant: Argb;
  shadow: Argb;
  scrim: Argb;
  inverseSurface: Argb;
  onInverseSurface: Argb;
  inversePrimary: Argb;
  /**
   * The primary palette at the primary tone. It can differ from primary, which is the brand colour
   * unchanged.
   */
  surfaceTint: Argb;
}

/**
 * Without brightness, indexing a scheme by a ColorRole gives an Argb and never the brightness
 * text.
 */
export type ColorRole = Exclude<keyof ColorScheme, 'brightness'>;

/**
 * Tones that change with the brightness. Text roles are missing because they are derived from
 * their background's tone, the fixed roles because they use one tone in both schemes, and
 * surfaceTint because it reuses primary.
 */
type Tones = {
  primary: number;
  primaryContainer: number;
  secondary: number;
  secondaryContainer: number;
  tertiary: number;
  tertiaryContainer: number;
  error: number;
  errorContainer: number;
  surface: number;
  outline: number;
  outlineVariant: number;
  inverseSurface: number;
  inversePrimary: number;
  surfaceDim: number;
  surfaceBright: number;
  surfaceContainerLowest: number;
  surfaceContainerLow: number;
  surfaceContainer: number;
  surfaceContainerHigh: number;
  surfaceContainerHighest: number;
};

/**
 * The surface containers run in opposite directions: from Lowest to Highest the light tones fall
 * from 100 to 90, while the dark ones rise from 4 to 22. Moving a background tone across 61 also
 * flips the colour of its text between white and black.
 */
const tones: Record<Brightness, Tones> = {
  light: {
    primary: 30,
    primaryContainer: 90,
    secondary: 40,
    secondaryContainer: 90,
    tertiary: 30,
    tertiaryContainer: 95,
    error: 40,
    errorContainer: 95,
    surface: 99,
    outline: 50,
    outlineVariant: 80,
    inverseSurface: 20,
    inversePrimary: 80,
    surfaceDim: 87,
    surfaceBright: 98,
    surfaceContainerLowest: 100,
    surfaceContainerLow: 96,
    surfaceContainer: 94,
    surfaceContainerHigh: 92,
    surfaceContainerHighest: 90,
  },
  dark: {
    primary: 80,
    primaryContainer: 20,
    secondary: 80,
    secondaryContainer: 20,
    tertiary: 80,
    tertiaryContainer: 20,
    error: 80,
    errorContainer: 20,
    surface: 4,
    outline: 60,
    outlineVariant: 30,
    inverseSurface: 90,
    inversePrimary: 40,
    surfaceDim: 6,
    surfaceBright: 24,
    surfaceContainerLowest: 4,
    surfaceContainerLow: 10,
    surfaceContainer: 12,
    surfaceContainerHigh: 17,
    surfaceContainerHighest: 22,
  },
};

/**
 * Both fixed tones lie above the limit of 61, which is why their text colours can be written as
 * BLACK in the scheme; a tone below 61 here would need white text instead.
 */
const FIXED = 90;
const FIXED_DIM = 80;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** Text and icons on a colour of this tone: white below 61, black from 61. */
const onTone = (tone: number): Argb => (tone < 61 ? WHITE : BLACK);

/** Shadow of each scheme: black at 26 % (light) and 87 % (dark). */
const shadows: Record<Brightness, Argb> = {
  light: argbFromChannels(0x42, 0, 0, 0),
  dark: argbFromChannels(0xdd, 0, 0, 0),
};

/**
 * The scheme generated from the three brand seeds: primary, secondary and tertiary palettes from
 * their own keys (primary chroma at least 48), neutral palettes from the primary hue (chroma 4
 * and 8), the standard error palette; then primary is the brand primary itself.
 */
export function buildColorScheme(brightness: Brightness): ColorScheme {
  const t = tones[brightness];
  const primaryKey = Hct.fromInt(AprimaryColor);
  // The palette keeps the seed's hue, but a chroma below 48 is raised to 48, so palette colours
  // may be more vivid than the brand colour itself.
  const primary = TonalPalette.fromHueAndChroma(primaryKey.hue, Math.max(primaryKey.chroma, 48));
  // These two keep the seed's own chroma with no lower limit. The tertiary seed has equal red,
  // green and blue, so its palette stays close to grey.
  const secondary = TonalPalette.fromInt(AsecondaryColor);
  const tertiary = TonalPalette.fromInt(AtertiaryColor);
  // The small chroma leaves surfaces almost grey with a trace of the primary hue; outlines get
  // slightly more of it.
  const neutral = TonalPalette.fromHueAndChroma(primaryKey.hue, 4);
  const neutralVariant = TonalPalette.fromHueAndChroma(primaryKey.hue, 8);
  // Hue 25 is a red that does not follow the brand seeds, so errors look the same after a change
  // of brand colour.
  const error = TonalPalette.fromHueAndChroma(25, 84);

  // Since primary is the seed, t.primary acts only through onPrimary and surfaceTint. In light,
  // tone 30 gives a white onPrimary; in dark, tone 80 gives a black one. onSurfaceVariant is
  // chosen against the highest container: tone 90 gives black, tone 22 gives white.
  return {
    brightness,
    primary: AprimaryColor,
    onPrimary: onTone(t.primary),
    primaryContainer: primary.tone(t.primaryContainer),
    onPrimaryContainer: onTone(t.primaryContainer),
    primaryFixed: primary.tone(FIXED),
    primaryFixedDim: primary.tone(FIXED_DIM),
    onPrimaryFixed: BLACK,
    onPrimaryFixedVariant: BLACK,
    secondary: secondary.tone(t.secondary),
    onSecondary: onTone(t.secondary),
    secondaryContainer: secondary.tone(t.secondaryContainer),
    onSecondaryContainer: onTone(t.secondaryContainer),
    secondaryFixed: secondary.tone(FIXED),
    secondaryFixedDim: secondary.tone(FIXED_DIM),
    onSecondaryFixed: BLACK,
    onSecondaryFixedVariant: BLACK,
    tertiary: tertiary.tone(t.tertiary),
    onTertiary: onTone(t.tertiary),
    tertiaryContainer: tertiary.tone(t.tertiaryContainer),
    onTertiaryContainer: onTone(t.tertiaryContainer),
    tertiaryFixed: tertiary.tone(FIXED),
    tertiaryFixedDim: tertiary.tone(FIXED_DIM),
    onTertiaryFixed: BLACK,
    onTertiaryFixedVariant: BLACK,
    error: error.tone(t.error),
    onError: onTone(t.error),
    errorContainer: error.tone(t.errorContainer),
    onErrorContainer: onTone(t.errorContainer),
    surface: neutral.tone(t.surface),
    onSurface: onTone(t.surface),
    surfaceDim: neutral.tone(t.surfaceDim),
    surfaceBright: neutral.tone(t.surfaceBright),
    surfaceContainerLowest: neutral.tone(t.surfaceContainerLowest),
    surfaceContainerLow: neutral.tone(t.surfaceContainerLow),
    surfaceContainer: neutral.tone(t.surfaceContainer),
    surfaceContainerHigh: neutral.tone(t.surfaceContainerHigh),
    surfaceContainerHighest: neutral.tone(t.surfaceContainerHighest),
    onSurfaceVariant: onTone(t.surfaceContainerHighest),
    outline: neutralVariant.tone(t.outline),
    outlineVariant: neutralVariant.tone(t.outlineVariant),
    shadow: shadows[brightness],
    scrim: BLACK,
    inverseSurface: neutral.tone(t.inverseSurface),
    onInverseSurface: onTone(t.inverseSurface),
    inversePrimary: primary.tone(t.inversePrimary),
    surfaceTint: primary.tone(t.primary),
  };
}
