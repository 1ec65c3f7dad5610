import { Bloc } from '@/core/bloc/bloc';
import { textForm, type JsonObject } from '@/core/json/jsonReader';
import { logger } from '@/core/utils/logger/logger';

import { TemperatureGraphEvent } from './temperatureGraphEvent';
import { TemperatureGraphState, type GraphPoint } from './temperatureGraphState';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; anything else throws. */
function parseDecimal(text: string, what: string): number {
  if (!DECIMAL.test(text)) throw new Error(`${what} is not a number`);
  return Number(text);
}

/**
 * The points of the reading line. A label is "key:rest" with a numeric key (the hour); each key
 * keeps the place of its first label and the reading of its last one. Labels without ":" are left
 * out.
 */
export function buildSeries(labels: readonly string[], data: readonly string[]): GraphPoint[] {
  const kept = new Map<string, string>();
  labels.forEach((label, i) => {
    const colon = label.indexOf(':');
    if (colon < 0) return;
    if (i >= data.length) throw new Error(`No reading for label ${i}`);
    kept.set(label.slice(0, colon), `${data[i]}*${label}`);
  });
  // The keys are hours: one lower than the hour before it comes after midnight, so the axis goes
  // on (23, then 24, 25 ...) rather than running back across the chart.
  let dayOffset = 0;
  let previous = -Infinity;
  return [...kept].map(([key, sample]) => {
    const parts = sample.split('*');
    const hour = parseDecimal(key, 'A label key');
    while (hour + dayOffset < previous) dayOffset += 24;
    previous = hour + dayOffset;
    return { x: previous, reading: parseDecimal(parts[0], 'A reading'), label: parts[1] };
  });
}

/** Builds the temperature series of one sensor, once, right after the sheet is made. */
export class TemperatureGraphBloc extends Bloc<TemperatureGraphEvent, TemperatureGraphState> {
  constructor() {
    super(TemperatureGraphState.loading);
    this.on(
      (e): e is TemperatureGraphEvent => e.type === 'initialize',
      (event, emit) => {
        try {
          emit(TemperatureGraphState.loading);
          const points = buildSeries(event.labels, event.data);
          const temperatureMax = parseDecimal(limitText(event.sensor, 'temperature_max'), 'temperature_max');
          const temperatureMin = parseDecimal(limitText(event.sensor, 'temperature_min'), 'temperature_min');
          emit(TemperatureGraphState.main(points, temperatureMax, temperatureMin));
        } catch (error) {
          logger.error('The temperature series cannot be read', error);
          // Nothing to draw: the sheet says so rather than loading for ever.
          emit(TemperatureGraphState.error);
        }
      },
    );
  }
}

const limitText = (sensor: JsonObject, key: string): string => textForm(sensor[key]);
