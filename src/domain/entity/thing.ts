/*
 * Reads one chooser entry from a decoded JSON object into a read-only record: `fromMap` passes
 * each field through its parse rule, the constructor stores the results, and the base class takes
 * the record's name from `layout`.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { integer, text } from '@/core/json/parseRules';

const layout: RecordLayout = { name: 'Thing' };

/** A vehicle as the choosers list it ("/thing/getThings"). */
export class Thing extends JsonRecord {
  readonly ordre: number;
  readonly thing_id: number;
  readonly thing_designation: string;

  constructor(fields: RecordFields<Thing>) {
    super();
    this.ordre = fields.ordre;
    this.thing_id = fields.thing_id;
    this.thing_designation = fields.thing_designation;
  }

  static fromMap(map: unknown): Thing {
    return readRecord('Thing', map, (m) =>
      new Thing({
        ordre: integer(m.ordre, 'ordre'),
        thing_id: integer(m.thing_id, 'thing_id'),
        thing_designation: text(m.thing_designation, 'thing_designation'),
      }),
    );
  }

  /**
   * The name returned here is the module constant above, not this getter, so the call does not
   * recurse.
   */
  protected override get layout(): RecordLayout {
    return layout;
  }
}
