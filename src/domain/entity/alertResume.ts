import { readRecord, type RecordFields, type RecordLayout, ValueRecord } from '@/core/json/jsonRecord';
import { integer, text } from '@/core/json/parseRules';

import { type AlertCount, alertCountList } from './alertCount';

/** Rows are told apart by their event type only; the counts are not compared. */
const layout: RecordLayout = { name: 'AlertResume', compared: ['event_id', 'event_designation'] };

/** One row group of the alert summary ("/anomalie/getAlertesResume"): an event type and its counts. */
export class AlertResume extends ValueRecord {
  readonly event_id: number;
  readonly event_designation: string;
  readonly event_data: readonly AlertCount[];

  constructor(fields: RecordFields<AlertResume>) {
    super();
    this.event_id = fields.event_id;
    this.event_designation = fields.event_designation;
    this.event_data = fields.event_data;
  }

  static fromMap(map: unknown): AlertResume {
    return readRecord('AlertResume', map, (m) =>
      new AlertResume({
        event_id: integer(m.event_id, 'event_id'),
        event_designation: text(m.event_designation, 'event_designation'),
        event_data: alertCountList(m.event_data, 'event_data'),
      }),
    );
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
