import { Platform, type TextStyle } from 'react-native';

import { buildColorScheme, type Brightness, type ColorRole, type ColorScheme } from './colorScheme';
import { lerpColor, materialColors, toCssColor, type Argb } from './colors';
import { lightThemeFamily } from './fonts';
import { MyExtensionTheme, namedColors, type NamedColor } from './myExtensionTheme';

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type Geometry = { fontSize: number; lineHeight: number; letterSpacing: number; weight: 400 | 500 };

/** The Material 3 type scale. */
const typeScale: Record<TextThemeRole, Geometry> = {
  displayLarge: { fontSize: 57, lineHeight: 64, letterSpacing: -0.25, weight: 400 },
  displayMedium: { fontSize: 45, lineHeight: 52, letterSpacing: 0, weight: 400 },
  displaySmall: { fontSize: 36, lineHeight: 44, letterSpacing: 0, weight: 400 },
  headlineLarge: { fontSize: 32, lineHeight: 40, letterSpacing: 0, weight: 400 },
  headlineMedium: { fontSize: 28, lineHeight: 36, letterSpacing: 0, weight: 400 },
  headlineSmall: { fontSize: 24, lineHeight: 32, letterSpacing: 0, weight: 400 },
  titleLarge: { fontSize: 22, lineHeight: 28, letterSpacing: 0, weight: 400 },
  titleMedium: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15, weight: 500 },
  titleSmall: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, weight: 500 },
  bodyLarge: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5, weight: 400 },
  bodyMedium: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, weight: 400 },
  bodySmall: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4, weight: 400 },
  labelLarge: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, weight: 500 },
  labelMedium: { fontSize: 12, lineHeight: 16, letterSpacing: 0.5, weight: 500 },
  labelSmall: { fontSize: 11, lineHeight: 16, letterSpacing: 0.5, weight: 500 },
};

const ROBOTO = Platform.OS === 'web' ? 'Roboto, Arial, sans-serif' : 'Roboto';

type FontStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/** Family and weight for text of a weight: the light theme's Inter (with its Arabic face), the dark theme's Roboto. */
function fontFor(brightness: Brightness, arabic = false): (weight: number) => FontStyle {
  if (brightness === 'light') return (weight) => ({ fontFamily: lightThemeFamily(weight, arabic) });
  return (weight) => ({ fontFamily: ROBOTO, fontWeight: String(weight) as TextStyle['fontWeight'] });
}

/** What screens read from the current theme. Colours come as style values and as ARGB. */
export interface AppThemeData {
  brightness: Brightness;
  colorScheme: ColorScheme;
  extension: MyExtensionTheme;
  /** The scheme's colours as style values. */
  colors: Record<ColorRole, string>;
  /** The named colours as style values. */
  named: Record<NamedColor, string>;
  /** The map style JSON text. */
  mapStyle: string;
  scaffoldBackgroundColor: string;
  popupMenuColor: string;
  bottomSheetColor: string;
  dialogBackgroundColor: string;
  /** Cards and dialog cards: the page's surface in the light theme, a raised surface tone in the dark one. */
  cardColor: string;
  /** The fill of text and drop-down fields, raised like the cards. */
  fieldColor: string;
  /** Hints of empty fields: lighter than typed text in both themes. */
  hintColor: string;
  iconColor: string;
  textColor: string;
  /** `iconColor` and `textColor` as ARGB. */
  iconArgb: Argb;
  textArgb: Argb;
  textTheme: Record<TextThemeRole, TextStyle>;
  /** The family (and, where the family has no per-weight files, the weight) for text of a weight. */
  font: (weight: number) => FontStyle;
}

/** The Material hint colours: black or white at 60 %. */
const hintArgb: Record<Brightness, Argb> = { light: 0x99000000, dark: 0x99ffffff };

function assemble(
  brightness: Brightness,
  colorScheme: ColorScheme,
  extension: MyExtensionTheme,
  textArgb: Argb,
  iconArgb: Argb,
  font: (weight: number) => FontStyle,
  hint: Argb = hintArgb[brightness],
): AppThemeData {
  const colors = {} as Record<ColorRole, string>;
  for (const [role, value] of Object.entries(colorScheme)) {
    if (role !== 'brightness') colors[role as ColorRole] = toCssColor(value as Argb);
  }
  const named = {} as Record<NamedColor, string>;
  for (const name of namedColors) named[name] = toCssColor(extension[name]);
  const textColor = toCssColor(textArgb);
  const textTheme = {} as Record<TextThemeRole, TextStyle>;
  for (const [role, g] of Object.entries(typeScale) as [TextThemeRole, Geometry][]) {
    textTheme[role] = {
      fontSize: g.fontSize,
      lineHeight: g.lineHeight,
      letterSpacing: g.letterSpacing,
      color: textColor,
      ...font(g.weight),
    };
  }
  const surface = colors.surface;
  // On the light page the shadows lift cards and fields; on the dark one only a lighter tone does.
  const dark = brightness === 'dark';
  const cardColor = dark ? colors.surfaceContainerHigh : surface;
  return {
    brightness,
    colorScheme,
    extension,
    colors,
    named,
    mapStyle: extension.mapStyle,
    scaffoldBackgroundColor: surface,
    popupMenuColor: dark ? colors.surfaceContainer : surface,
    bottomSheetColor: surface,
    dialogBackgroundColor: cardColor,
    cardColor,
    fieldColor: dark ? colors.surfaceContainerHighest : surface,
    hintColor: toCssColor(hint),
    iconColor: toCssColor(iconArgb),
    textColor,
    iconArgb,
    textArgb,
    textTheme,
    font,
  };
}

/** How the theme writes: `arabic` while the app is in Arabic. */
export type ThemeTypography = { arabic?: boolean };

/** The light theme: Inter text and grey 800 text and icons. */
export function buildLightTheme(scheme: ColorScheme, extension: MyExtensionTheme, typography: ThemeTypography = {}): AppThemeData {
  const font = fontFor('light', typography.arabic ?? false);
  return assemble('light', scheme, extension, materialColors.grey800, materialColors.grey800, font);
}

/** The dark theme: Roboto text with a weight (the system's Arabic face has every weight), white text and icons. */
export function buildDarkTheme(scheme: ColorScheme, extension: MyExtensionTheme): AppThemeData {
  return assemble('dark', scheme, extension, materialColors.white, materialColors.white, fontFor('dark'));
}

/** A theme between a and b at t, for the change animation; the named map style stays a's. */
export function lerpAppTheme(a: AppThemeData, b: AppThemeData, t: number): AppThemeData {
  const scheme = { brightness: t < 0.5 ? a.brightness : b.brightness } as ColorScheme;
  for (const [role, value] of Object.entries(a.colorScheme)) {
    if (role === 'brightness') continue;
    scheme[role as ColorRole] = lerpColor(value as Argb, b.colorScheme[role as ColorRole], t);
  }
  const near = t < 0.5 ? a : b;
  return assemble(
    near.brightness,
    scheme,
    a.extension.lerp(b.extension, t),
    lerpColor(a.textArgb, b.textArgb, t),
    lerpColor(a.iconArgb, b.iconArgb, t),
    near.font,
    lerpColor(hintArgb[a.brightness], hintArgb[b.brightness], t),
  );
}

let fallback: AppThemeData | null = null;

/** The light theme without map style, for components drawn outside the app's theme provider. */
export function fallbackTheme(): AppThemeData {
  fallback ??= buildLightTheme(buildColorScheme('light'), MyExtensionTheme.light(''));
  return fallback;
}
