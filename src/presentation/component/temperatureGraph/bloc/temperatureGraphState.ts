/** One point of the reading line: its x (the label's key), the reading and the label. */
export type GraphPoint = { readonly x: number; readonly reading: number; readonly label: string };

/** `error`: the series could not be read, so there is nothing to draw. */
export type TemperatureGraphState =
  | { readonly type: 'loading' }
  | { readonly type: 'error' }
  | {
      readonly type: 'main';
      readonly graphOne: readonly GraphPoint[];
      readonly temperatureMax: number;
      readonly temperatureMin: number;
    };

export const TemperatureGraphState = {
  loading: Object.freeze({ type: 'loading' }) as TemperatureGraphState,
  error: Object.freeze({ type: 'error' }) as TemperatureGraphState,
  main: (graphOne: readonly GraphPoint[], temperatureMax: number, temperatureMin: number): TemperatureGraphState => ({
    type: 'main',
    graphOne,
    temperatureMax,
    temperatureMin,
  }),
};
