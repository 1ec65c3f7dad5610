/** Colours are 32-bit ARGB numbers (0xAARRGGBB, unsigned). */
export type Argb = number;

const alphaOf = (c: Argb) => (c >>> 24) & 0xff;
const redOf = (c: Argb) => (c >>> 16) & 0xff;
const greenOf = (c: Argb) => (c >>> 8) & 0xff;
const blueOf = (c: Argb) => c & 0xff;

export function argbFromChannels(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** "#RRGGBB" → the opaque colour 0xFFRRGGBB. */
export function getColorFromHex(hex: string): Argb {
  const text = hex.replace('#', '0xFF');
  if (!/^0x[0-9a-f]+$/i.test(text)) throw new Error(`Not a hexadecimal colour: ${hex}`);
  return Number(text) >>> 0;
}

/** Red, green and blue × 0.7, rounded half up; alpha kept. */
export function darken(color: Argb): Argb {
  const scale = (c: number) => Math.floor((c * 7 + 5) / 10);
  return argbFromChannels(alphaOf(color), scale(redOf(color)), scale(greenOf(color)), scale(blueOf(color)));
}

/** Each of red, green and blue c becomes c + round((255 − c) × 0.3); alpha kept. */
export function lighten(color: Argb): Argb {
  const lift = (c: number) => c + Math.floor(((255 - c) * 3 + 5) / 10);
  return argbFromChannels(alphaOf(color), lift(redOf(color)), lift(greenOf(color)), lift(blueOf(color)));
}

/** The colour with alpha = round(255 × opacity). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return argbFromChannels(Math.round(255 * opacity), redOf(color), greenOf(color), blueOf(color));
}

/** Channel-wise blend of a and b at t (alpha included). */
export function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const mix = (x: number, y: number) => Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
  return argbFromChannels(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** The colour as a style value: "#rrggbb", or "#rrggbbaa" when not opaque. */
export function toCssColor(color: Argb): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const rgb = `#${hex(redOf(color))}${hex(greenOf(color))}${hex(blueOf(color))}`;
  const alpha = alphaOf(color);
  return alpha === 0xff ? rgb : rgb + hex(alpha);
}

// Brand colours.
export const AprimaryColor: Argb = getColorFromHex('#229799');
export const AsecondaryColor: Argb = getColorFromHex('#48CFCB');
export const AtertiaryColor: Argb = getColorFromHex('#424242');
export const AprimaryColorDarker: Argb = darken(AprimaryColor);
export const AprimaryColorLighter: Argb = lighten(AprimaryColor);

/** The toolkit's material colours that the named theme colours start from. */
export const materialColors = {
  white: 0xffffffff,
  black: 0xff000000,
  green: 0xff4caf50,
  redAccent: 0xffff5252,
  purple: 0xff9c27b0,
  blue: 0xff2196f3,
  blueGrey: 0xff607d8b,
  brown: 0xff795548,
  orangeAccent: 0xffffab40,
  teal: 0xff009688,
  grey800: 0xff424242,
} as const;

/** Material palette colours used as fixed indicator colours (signal bars, state dots). */
export const indicatorColors = {
  red: 0xfff44336,
  deepOrange: 0xffff5722,
  amber: 0xffffc107,
  lightGreen: 0xff8bc34a,
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
} as const;

/** Colours that some widgets keep in every theme (white boxes, Material palette greys and teal), as style values. */
export const fixedColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 87 %: text on the white boxes. */
  black87: 'rgba(0, 0, 0, 0.87)',
  /** Black at 54 %: the barrier behind dialogs. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Black at 12 %: faint circles, light shadows and ripples. */
  black12: 'rgba(0, 0, 0, 0.12)',
  /** Black at 10 %: dividers. */
  black10: 'rgba(0, 0, 0, 0.1)',
  /** White at 24 %: ripples on coloured buttons. */
  white24: 'rgba(255, 255, 255, 0.24)',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey800: '#424242',
  teal: '#009688',
  red: '#F44336',
} as const;
