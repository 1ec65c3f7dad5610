/*
 * Reads one event type from decoded JSON into a read-only record, with two required fields and two
 * ids that may be null.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { integer, optionalInteger, text } from '@/core/json/parseRules';

const layout: RecordLayout = { name: 'Event' };

/** An alert event type ("/event/getListeEvents"). */
export class Event extends JsonRecord {
  readonly event_id: number;
  readonly event_designation: string;
  /**
   * Null when the key is absent or holds null. A fraction is cut off, so 2.7 becomes 2, but the
   * text "1" is an error and does not become null.
   */
  readonly event_type_id: number | null;
  readonly event_groupe_id: number | null;

  constructor(fields: RecordFields<Event>) {
    super();
    this.event_id = fields.event_id;
    this.event_designation = fields.event_designation;
    this.event_type_id = fields.event_type_id;
    this.event_groupe_id = fields.event_groupe_id;
  }

  /**
   * Both required rules must succeed, or no Event is created.
   */
  static fromMap(map: unknown): Event {
    return readRecord('Event', map, (m) =>
      new Event({
        event_id: integer(m.event_id, 'event_id'),
        event_designation: text(m.event_designation, 'event_designation'),
        event_type_id: optionalInteger(m.event_type_id, 'event_type_id'),
        event_groupe_id: optionalInteger(m.event_groupe_id, 'event_groupe_id'),
      }),
    );
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
