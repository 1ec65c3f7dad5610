/**
 * Icons of the four toast kinds, as solid FontAwesome 5 glyph names:
 * bell U+F0F3, check-circle U+F058, exclamation-triangle U+F071, exclamation-circle U+F06A.
 */
export type ToastIcon = 'bell' | 'check-circle' | 'exclamation-triangle' | 'exclamation-circle';

export const toastIcons = {
  info: 'bell',
  success: 'check-circle',
  warning: 'exclamation-triangle',
  error: 'exclamation-circle',
} as const satisfies Record<string, ToastIcon>;

/** Background of info toasts: the orange accent (ARGB 0xFFFFAB40), whatever the theme. */
export const toastInfoColor = '#FFAB40';
