import type { ViewStyle } from 'react-native';

import type { AppThemeData } from '@/core/config/theme/appTheme';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { Shadows, toBoxShadowStyle, type BoxShadow } from '@/presentation/designTokens/shadows';

export interface BorderSide {
  color: string;
  width: number;
  style: 'solid' | 'none';
}

export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

const sameShadow = (a: BoxShadow, b: BoxShadow) =>
  a.color === b.color &&
  a.offset.dx === b.offset.dx &&
  a.offset.dy === b.offset.dy &&
  a.blurRadius === b.blurRadius &&
  a.spreadRadius === b.spreadRadius;

function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The fields' rounded outline: shadows first, then the fill, then the side drawn over it. */
export class OutlineShadowInputBorder {
  constructor(
    readonly borderSide: BorderSide,
    readonly borderRadius: BorderRadius,
    /** Kept and compared; the painting does not use it. */
    readonly gapPadding: number,
    readonly fillColor: string,
    readonly shadows: readonly BoxShadow[],
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof OutlineShadowInputBorder) || other.constructor !== this.constructor) return false;
    const r = this.borderRadius;
    const o = other.borderRadius;
    return (
      other.borderSide.color === this.borderSide.color &&
      other.borderSide.width === this.borderSide.width &&
      other.borderSide.style === this.borderSide.style &&
      o.topLeft === r.topLeft &&
      o.topRight === r.topRight &&
      o.bottomRight === r.bottomRight &&
      o.bottomLeft === r.bottomLeft &&
      other.gapPadding === this.gapPadding &&
      other.fillColor === this.fillColor &&
      other.shadows.length === this.shadows.length &&
      other.shadows.every((s, i) => sameShadow(s, this.shadows[i]))
    );
  }

  get hashCode(): number {
    return hashOf(
      JSON.stringify([this.borderSide, this.borderRadius, this.gapPadding, this.fillColor, this.shadows]),
    );
  }

  /** The look as view styles for the box of a field. */
  toStyle(): ViewStyle {
    const side = this.borderSide;
    return {
      backgroundColor: this.fillColor,
      borderTopLeftRadius: this.borderRadius.topLeft,
      borderTopRightRadius: this.borderRadius.topRight,
      borderBottomRightRadius: this.borderRadius.bottomRight,
      borderBottomLeftRadius: this.borderRadius.bottomLeft,
      borderWidth: side.style === 'none' ? 0 : side.width,
      borderColor: side.color,
      boxShadow: toBoxShadowStyle(this.shadows),
    };
  }
}

/** The border that every field uses; rebuilt when the theme changes. */
export let outlineShadowInputBorder: OutlineShadowInputBorder | null = null;
let builtFor: AppThemeData | null = null;

/** Builds the shared border for the theme: the field fill, button shadows, radius 35, no visible side. */
export function initializeComponents(theme: AppThemeData): OutlineShadowInputBorder {
  const radius = 35;
  outlineShadowInputBorder = new OutlineShadowInputBorder(
    { color: 'transparent', width: 0, style: 'solid' },
    { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius },
    4,
    theme.fieldColor,
    Shadows.buttonShadowsOne(theme),
  );
  builtFor = theme;
  return outlineShadowInputBorder;
}

/** The shared border of the current theme, built again when the theme has changed. */
export function useOutlineShadowInputBorder(): OutlineShadowInputBorder {
  const theme = useAppTheme();
  if (outlineShadowInputBorder === null || builtFor !== theme) return initializeComponents(theme);
  return outlineShadowInputBorder;
}
