/*
 * Reads one vehicle group from decoded JSON into a read-only record. fromMap applies the integer
 * rule to the ids and flags and the text rule to the name and the vehicle count, then passes the
 * results to the constructor.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { integer, text } from '@/core/json/parseRules';

const layout: RecordLayout = { name: 'Group' };

/** A vehicle group ("/thing/getThingGroupe"). */
export class Group extends JsonRecord {
  readonly thing_group_id: number;
  readonly thing_group_designation: string;
  readonly thing_groupe_type: number;
  readonly entreprise_id: number;
  /**
   * A number, not a boolean, so a comparison with `true` would not compile; compare it with a
   * number.
   */
  readonly is_default: number;
  /**
   * The count is text: the number 12 is rejected with a JsonFormatError. Convert it before sorting
   * or adding, since "9" sorts after "12" as text.
   */
  readonly nbr_things: string;

  constructor(fields: RecordFields<Group>) {
    super();
    this.thing_group_id = fields.thing_group_id;
    this.thing_group_designation = fields.thing_group_designation;
    this.thing_groupe_type = fields.thing_groupe_type;
    this.entreprise_id = fields.entreprise_id;
    this.is_default = fields.is_default;
    this.nbr_things = fields.nbr_things;
  }

  static fromMap(map: unknown): Group {
    return readRecord('Group', map, (m) =>
      new Group({
        thing_group_id: integer(m.thing_group_id, 'thing_group_id'),
        thing_group_designation: text(m.thing_group_designation, 'thing_group_designation'),
        thing_groupe_type: integer(m.thing_groupe_type, 'thing_groupe_type'),
        entreprise_id: integer(m.entreprise_id, 'entreprise_id'),
        is_default: integer(m.is_default, 'is_default'),
        nbr_things: text(m.nbr_things, 'nbr_things'),
      }),
    );
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
