import { encodeJson, type JsonObject } from '@/core/json/jsonReader';

/** The one event of the graph: the sensor's labels and readings, and the sensor itself. */
export type TemperatureGraphEvent = {
  readonly type: 'initialize';
  readonly labels: readonly string[];
  readonly data: readonly string[];
  readonly sensor: JsonObject;
};

export const TemperatureGraphEvent = {
  initialize: (labels: readonly string[], data: readonly string[], sensor: JsonObject): TemperatureGraphEvent => {
    const event = { type: 'initialize' as const, labels, data, sensor };
    Object.defineProperty(event, 'toString', {
      value: () =>
        `TemperatureGraphEvent.initialize(labels: [${labels.join(', ')}], data: [${data.join(', ')}], sensor: ${encodeJson(sensor)})`,
    });
    return Object.freeze(event);
  },
};
