/*
 * Checks how raw sensor objects become card values and graph series. The cases start from one
 * complete sensor and mostly change or remove a single field, so a failing row points at the rule
 * for that field.
 */
import { decodeJson, type JsonObject } from '@/core/json/jsonReader';

import { sensorSeries, sensorValues } from './sensorValues';

/**
 * The unit is °F because the fallback is °C: a result of °F proves that "variation" was read.
 */
const base = {
  sensor_designation: 'Sonde 1',
  dernier_signal: '2026-03-29 14:05:09',
  sensors: { csq: 45 },
  gprmc_gps_status: 'A',
  temperature_value: '3.5',
  variation: { unite: '°F', labels: ['14:05'], data: ['3.5'] },
  temperature_min: -2,
  temperature_max: 8,
};
/**
 * The object goes through decodeJson to hold values as the reader delivers them. Keys in omit are
 * deleted after the merge, which makes them absent rather than null; the two cases are tested
 * apart.
 */
const sensor = (overrides: object = {}, omit: string[] = []): JsonObject => {
  const s = decodeJson(JSON.stringify({ ...base, ...overrides })) as JsonObject;
  for (const key of omit) delete s[key];
  return s;
};

describe('a cold-room sensor card', () => {
  it('shows the name, the day and time of the last signal, the GSM level, the fix and the temperature with its unit', () => {
    expect(sensorValues(sensor())).toEqual({
      designation: 'Sonde 1',
      date: '2026-03-29',
      time: '14:05:09',
      signal: 0.45,
      gpsFix: true,
      temperature: '3.5',
      unit: '°F',
    });
  });

  // The last row is decoded from literal JSON because JSON.stringify would write -18.0 as -18 and
  // lose the decimal the card has to keep.
  it.each<[string, JsonObject, Partial<ReturnType<typeof sensorValues>>]>([
    ['no "variation": the unit is °C', sensor({}, ['variation']), { unit: '°C' }],
    ['no "sensors": the bars stand at 0', sensor({}, ['sensors']), { signal: 0 }],
    ['"sensors" without "csq": "--"', sensor({ sensors: {} }), { signal: null }],
    ['a "csq" that is not a number: "--"', sensor({ sensors: { csq: 'n/a' } }), { signal: null }],
    ['a "csq" written as a text', sensor({ sensors: { csq: '80' } }), { signal: 0.8 }],
    ['no last signal: "--"', sensor({}, ['dernier_signal']), { date: '--', time: '--' }],
    ['a last signal that is not a date: "--"', sensor({ dernier_signal: 'hier' }), { date: '--', time: '--' }],
    ['the fix "a" in any case', sensor({ gprmc_gps_status: 'a' }), { gpsFix: true }],
    ['no fix for "V"', sensor({ gprmc_gps_status: 'V' }), { gpsFix: false }],
    ['no temperature: "--"', sensor({}, ['temperature_value']), { temperature: '--' }],
    ['a null temperature and name: "--"', sensor({ temperature_value: null, sensor_designation: null }), { temperature: '--', designation: '--' }],
    ['a temperature written as a number', decodeJson('{"temperature_value": -18.0}') as JsonObject, { temperature: '-18.0' }],
  ])('with %s', (_name, s, expected) => {
    // Compares just the fields named in the row; the others are covered by the full comparison
    // above.
    expect(sensorValues(s)).toMatchObject(expected);
  });

  it('hands the graph the labels and readings, or empty lists without "variation"', () => {
    expect(sensorSeries(sensor())).toEqual({ labels: ['14:05'], data: ['3.5'] });
    expect(sensorSeries(sensor({}, ['variation']))).toEqual({ labels: [], data: [] });
  });
});
