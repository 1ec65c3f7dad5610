/** Fixed colours of the map pages: markers, route, zones and the round map buttons. */
export const mapColors = {
  /** Marker labels and their shadow. */
  labelWhite: '#FFFFFF',
  labelBlack: '#000000',
  /** The round badge of a vehicle picture. */
  badge: '#FFFFFF',
  /** Route arrows (green accent, 0xFF69F0AE). */
  routeArrow: '#69F0AE',
  /** The route line (deep-orange accent). */
  routeLine: '#FF6E40',
  /** An alert's zone: deep-orange accent at 30 %, a red border. */
  zoneFill: '#FF6E404D',
  zoneStroke: '#F44336',
  /** The standard red of the tracking failure toast. */
  red: '#F44336',
  /** Refresh button of the route page (amber). */
  amber: '#FFC107',
  /** Icons on the round buttons. */
  buttonIcon: '#FFFFFF',
  /** GPS fix button: fixed (green), lost (grey crossed in red). */
  gpsFix: '#4CAF50',
  gpsLost: '#9E9E9E',
  gpsLostBar: '#F44336',
} as const;

/** Colours of the white sheets and cards of the map pages. */
export const sheetColors = {
  white: '#FFFFFF',
  /** Text and icons on white: black at 87 %. */
  text87: 'rgba(0, 0, 0, 0.87)',
  black: '#000000',
  /** Faint state dot: black at 45 %. */
  black45: 'rgba(0, 0, 0, 0.45)',
  /** Soft header shadow: black at 12 %. */
  headerShadow: 'rgba(0, 0, 0, 0.12)',
  /** Panel and card shadow: black with alpha 63 of 255. */
  panelShadow: 'rgba(0, 0, 0, 0.247)',
  /** Card shadow of the map-type cards: black at 26 %. */
  cardShadow: 'rgba(0, 0, 0, 0.26)',
  /** The positions strip's state dots. */
  dotGreen: '#4CAF50',
  dotRed: '#F44336',
  /** A disabled round button. */
  grey: '#9E9E9E',
  /** Selected map-type card. */
  selectedCard: '#F44336',
} as const;
