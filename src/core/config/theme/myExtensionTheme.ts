/*
 * Builds the app's own named colours for the light and dark themes and blends between two such
 * themes. The static factories pick a harmonizing source and a primary variant, themeColors makes
 * the colour record, and the constructor copies it onto the instance. Instances are not changed
 * afterwards; lerp returns a new one, or this one when there is nothing to blend with.
 */
import { Blend } from '@material/material-color-utilities';

import {
  AprimaryColor,
  AprimaryColorDarker,
  AprimaryColorLighter,
  getColorFromHex,
  lerpColor,
  materialColors,
  withOpacity,
  type Argb,
} from './colors';

export type NamedColor =
  | 'white'
  | 'green'
  | 'red'
  | 'purple'
  | 'blue'
  | 'blueGrey'
  | 'brown'
  | 'orangeAccent'
  | 'teal'
  | 'yellow'
  | 'primaryLighter'
  | 'primaryWithOpacity'
  | 'primaryWithOpacityTwo'
  | 'primaryWithOpacityThree';

/**
 * The constructor and lerp both loop over this list. A name added to NamedColor but forgotten here
 * still compiles, and its field would stay undefined.
 */
export const namedColors: readonly NamedColor[] = [
  'white',
  'green',
  'red',
  'purple',
  'blue',
  'blueGrey',
  'brown',
  'orangeAccent',
  'teal',
  'yellow',
  'primaryLighter',
  'primaryWithOpacity',
  'primaryWithOpacityTwo',
  'primaryWithOpacityThree',
];

export type NamedColors = Record<NamedColor, Argb>;

/** Sources the named colours are harmonized towards. */
const LIGHT_SOURCE: Argb = 0x00000001;
const DARK_SOURCE: Argb = 0x00000000;

const YELLOW = getColorFromHex('#FFC600');

function themeColors(source: Argb, primaryLighter: Argb): NamedColors {
  // Turns the hue towards the source by half the difference, at most 15°, and keeps chroma and
  // tone. The primary variants below skip this step, so they stay exact brand shades.
  const h = (c: Argb) => Blend.harmonize(c, source);
  return {
    white: h(materialColors.white),
    green: h(materialColors.green),
    red: h(materialColors.redAccent),
    purple: h(materialColors.purple),
    blue: h(materialColors.blue),
    blueGrey: h(materialColors.blueGrey),
    brown: h(materialColors.brown),
    orangeAccent: h(materialColors.orangeAccent),
    teal: h(materialColors.teal),
    yellow: h(YELLOW),
    primaryLighter,
    primaryWithOpacity: withOpacity(AprimaryColor, 0.4),
    primaryWithOpacityTwo: withOpacity(AprimaryColor, 0.3),
    primaryWithOpacityThree: withOpacity(AprimaryColor, 0.1),
  };
}

/** The app's named colours and map style for one theme. */
export class MyExtensionTheme implements NamedColors {
  /**
   * The "!" marks are needed because the constructor assigns these fields in a loop, which the
   * compiler cannot follow.
   */
  readonly white!: Argb;
  readonly green!: Argb;
  readonly red!: Argb;
  readonly purple!: Argb;
  readonly blue!: Argb;
  readonly blueGrey!: Argb;
  readonly brown!: Argb;
  readonly orangeAccent!: Argb;
  readonly teal!: Argb;
  readonly yellow!: Argb;
  readonly primaryLighter!: Argb;
  readonly primaryWithOpacity!: Argb;
  readonly primaryWithOpacityTwo!: Argb;
  readonly primaryWithOpacityThree!: Argb;
  /** The map style JSON text. */
  readonly mapStyle: string;

  constructor(colors: NamedColors, mapStyle: string) {
    // The cast lifts readonly for this one assignment.
    for (const name of namedColors) (this as Record<NamedColor, Argb>)[name] = colors[name];
    this.mapStyle = mapStyle;
  }

  /** The light theme's colours, with the light map style text. */
  static light(mapStyle: string): MyExtensionTheme {
    return new MyExtensionTheme(themeColors(LIGHT_SOURCE, AprimaryColorLighter), mapStyle);
  }

  /** The dark theme's colours, with the dark map style text. */
  static dark(mapStyle: string): MyExtensionTheme {
    return new MyExtensionTheme(themeColors(DARK_SOURCE, AprimaryColorDarker), mapStyle);
  }

  /** The colours blended towards `other` at t; the map style stays this one's. */
  lerp(other: unknown, t: number): MyExtensionTheme {
    // Anything else, null and undefined included, leaves the theme as it is.
    if (!(other instanceof MyExtensionTheme)) return this;
    const colors = {} as NamedColors;
    for (const name of namedColors) colors[name] = lerpColor(this[name], other[name], t);
    return new MyExtensionTheme(colors, this.mapStyle);
  }
}
