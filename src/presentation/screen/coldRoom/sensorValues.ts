import { format } from 'date-fns';

import { parseDateTime } from '@/core/json/dateTime';
import { isJsonObject, numberValue, textForm, type JsonObject, type JsonValue } from '@/core/json/jsonReader';

/** Shown in place of a value the sensor does not give. */
export const missingValue = '--';

export type SensorValues = {
  designation: string;
  /** "yyyy-MM-dd" and "HH:mm:ss" of the last signal, or "--". */
  date: string;
  time: string;
  /** From 0 to 1; null when "sensors" is there without a readable "csq". */
  signal: number | null;
  gpsFix: boolean;
  /** The reading as the backend wrote it, or "--" (then shown without its unit). */
  temperature: string;
  unit: string;
};

const objectOrNull = (value: JsonValue | undefined): JsonObject | null => (isJsonObject(value) ? value : null);

/** "csq" as a whole number: a JSON number or a numeric text, cut toward zero. */
function csqOf(value: JsonValue | undefined): number | null {
  const n = numberValue(value) ?? (typeof value === 'string' && value.trim() !== '' ? Number(value) : undefined);
  return n === undefined || !Number.isFinite(n) ? null : Math.trunc(n);
}

/** The text of a value, or "--" when it is absent or null. */
const shownText = (value: JsonValue | undefined): string => (value === null || value === undefined ? missingValue : textForm(value));

/** What a sensor card shows of one sensor object. */
export function sensorValues(sensor: JsonObject): SensorValues {
  const signalAt = typeof sensor.dernier_signal === 'string' ? parseDateTime(sensor.dernier_signal.trim()) : null;
  const gsm = sensor.sensors;
  let signal: number | null = 0;
  if (gsm !== undefined && gsm !== null) {
    const csq = csqOf(objectOrNull(gsm)?.csq);
    signal = csq === null ? null : csq / 100;
  }
  const variation = objectOrNull(sensor.variation);
  const unit = variation && typeof variation.unite === 'string' ? variation.unite : '°C';
  return {
    designation: shownText(sensor.sensor_designation),
    date: signalAt ? format(signalAt, 'yyyy-MM-dd') : missingValue,
    time: signalAt ? format(signalAt, 'HH:mm:ss') : missingValue,
    signal,
    gpsFix: textForm(sensor.gprmc_gps_status).toLowerCase() === 'a',
    temperature: shownText(sensor.temperature_value),
    unit,
  };
}

/** The sensor's "variation" lists as texts; an absent list is empty. */
export function sensorSeries(sensor: JsonObject): { labels: string[]; data: string[] } {
  const variation = objectOrNull(sensor.variation);
  const texts = (value: JsonValue | undefined) => (Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : textForm(v))) : []);
  return { labels: texts(variation?.labels), data: texts(variation?.data) };
}
