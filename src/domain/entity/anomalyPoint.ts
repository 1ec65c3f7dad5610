import { JsonRecord, type RecordLayout } from '@/core/json/jsonRecord';
import { fail, type Rule, strictDecimal } from '@/core/json/parseRules';

const layout: RecordLayout = { name: 'AnomalyPoint' };

/** One point of the zone of an alert, in the order the backend pairs them. */
export class AnomalyPoint extends JsonRecord {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}

/** "point_list": empty when absent or null, else pairs of numbers written with a fraction. */
export const anomalyPointList: Rule<AnomalyPoint[]> = (value, key) => {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  return value.map((pair) => {
    if (!Array.isArray(pair)) return fail(key, 'an array of pairs', pair);
    return new AnomalyPoint(strictDecimal(pair[0], key), strictDecimal(pair[1], key));
  });
};
