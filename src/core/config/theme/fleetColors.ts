import { withOpacity, type Argb } from './colors';

/** Fixed material colours of the fleet pages: swipe actions, state dots and alert rows. */
export const fleetColors = {
  teal: 0xff009688,
  tealAccent: 0xff64ffda,
  blueAccent: 0xff448aff,
  amber: 0xffffc107,
  deepOrange: 0xffff5722,
  deepPurple: 0xff673ab7,
  redAccent: 0xffff5252,
  green: 0xff4caf50,
  red: 0xfff44336,
  blue: 0xff2196f3,
  grey: 0xff9e9e9e,
  white: 0xffffffff,
  black: 0xff000000,
  /** The engine dot without a valid GPS fix. */
  black45: withOpacity(0xff000000, 0.45),
  black87: withOpacity(0xff000000, 0.87),
  /** The shadow of the status strip. */
  black12: withOpacity(0xff000000, 0.12),
} as const satisfies Record<string, Argb>;
