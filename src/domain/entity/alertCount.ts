import { JsonRecord, type RecordLayout } from '@/core/json/jsonRecord';
import { isJsonObject, jsonKeys, textForm } from '@/core/json/jsonValue';
import { fail, type Rule, strictInteger } from '@/core/json/parseRules';

const layout: RecordLayout = { name: 'AlertCount' };

/** The count of one alert kind inside an alert summary row. */
export class AlertCount extends JsonRecord {
  constructor(
    readonly alertDesignation: string,
    readonly alertId: number,
    readonly countAlert: number,
  ) {
    super();
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}

/** "event_data": an object of objects, read in the order of its text; the keys are dropped. */
export const alertCountList: Rule<AlertCount[]> = (value, key) => {
  if (!isJsonObject(value)) return fail(key, 'an object', value);
  return jsonKeys(value).map((k) => {
    const count = value[k];
    if (!isJsonObject(count)) return fail(key, 'an object of objects', count);
    return new AlertCount(
      textForm(count.alert_designation),
      strictInteger(count.alert_id, 'alert_id'),
      strictInteger(count.count_alert, 'count_alert'),
    );
  });
};
