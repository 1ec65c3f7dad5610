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

const withText = <S extends TemperatureGraphState>(state: S, text: string): S => {
  Object.defineProperty(state, 'toString', { value: () => `TemperatureGraphState.${text}` });
  return state;
};
const pointText = (p: GraphPoint) => `(${p.x}, ${p.reading}, ${p.label})`;

export const TemperatureGraphState = {
  loading: Object.freeze(withText({ type: 'loading' }, 'loading()')) as TemperatureGraphState,
  error: Object.freeze(withText({ type: 'error' }, 'error()')) as TemperatureGraphState,
  main: (graphOne: readonly GraphPoint[], temperatureMax: number, temperatureMin: number): TemperatureGraphState =>
    withText(
      { type: 'main', graphOne, temperatureMax, temperatureMin },
      `main(graphOne: [${graphOne.map(pointText).join(', ')}], temperatureMax: ${temperatureMax}, temperatureMin: ${temperatureMin})`,
    ),
};
