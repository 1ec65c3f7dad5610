import type { BoxShadowValue } from 'react-native';

import type { AppThemeData } from '@/core/config/theme/appTheme';

/** One shadow as the design uses it: blur and spread radii in logical pixels. */
export interface BoxShadow {
  color: string;
  offset: { dx: number; dy: number };
  blurRadius: number;
  spreadRadius: number;
}

/** Blur sigma of a blur radius: radius × 0.57735 + 0.5, or 0 for a hard shadow. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/** The shadows as a `boxShadow` style value (CSS blur is twice the sigma). */
export function toBoxShadowStyle(shadows: readonly BoxShadow[]): BoxShadowValue[] {
  return shadows.map((s) => ({
    color: s.color,
    offsetX: s.offset.dx,
    offsetY: s.offset.dy,
    blurRadius: 2 * blurSigma(s.blurRadius),
    spreadDistance: s.spreadRadius,
  }));
}

const shadowColor = (theme: AppThemeData): string => theme.colors.shadow ?? '#000000';

const one = (theme: AppThemeData, dx: number, dy: number, blurRadius: number, spreadRadius: number): BoxShadow[] => [
  { color: shadowColor(theme), offset: { dx, dy }, blurRadius, spreadRadius },
];

/** The shadows that cards, buttons, fields and app bars share, in the theme's shadow colour. */
export class Shadows {
  static cardShadowsOne(theme: AppThemeData): BoxShadow[] {
    return one(theme, 0, 0, 5, 0);
  }

  static cardShadowsThree(theme: AppThemeData): BoxShadow[] {
    return one(theme, 0, 0, 8, 3);
  }

  static buttonShadowsOne(theme: AppThemeData): BoxShadow[] {
    return one(theme, 0, 3, 6, 0);
  }

  static appBarShadows(theme: AppThemeData): BoxShadow[] {
    return one(theme, 0, 0, 14, 2);
  }
}
