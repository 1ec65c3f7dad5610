import type { AppThemeData } from '@/core/config/theme/appTheme';
import { toCssColor, withOpacity, type Argb } from '@/core/config/theme/colors';

/**
 * The colour of a unit written after a figure ("Km", "Km/h"): its figure's colour at half
 * opacity on the light page; on the dark one half a colour is lost in the background, so the
 * unit takes the scheme's on-surface-variant tone.
 */
export function unitColor(theme: AppThemeData, color: Argb): string {
  return theme.brightness === 'dark' ? theme.colors.onSurfaceVariant : toCssColor(withOpacity(color, 0.5));
}

/** The same for a unit drawn in a style colour with an opacity. */
export function unitStyle<C>(theme: AppThemeData, color: C): { color: C | string; opacity: number } {
  return theme.brightness === 'dark' ? { color: theme.colors.onSurfaceVariant, opacity: 1 } : { color, opacity: 0.5 };
}
