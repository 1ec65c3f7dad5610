/*
 * Reads one contact from decoded JSON into a read-only record: fromMap converts the three fields
 * within readRecord and the constructor assigns them.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { integer, optionalText, text } from '@/core/json/parseRules';

const layout: RecordLayout = { name: 'Contact' };

/** A contact, in practice a driver ("/contact/comboContact"). */
export class Contact extends JsonRecord {
  readonly contact_id: number;
  /**
   * May be null, but is text when present: a reference sent as the number 42 is an error, not
   * converted to "42".
   */
  readonly contact_reference_interne: string | null;
  readonly contact_designation: string;

  constructor(fields: RecordFields<Contact>) {
    super();
    this.contact_id = fields.contact_id;
    this.contact_reference_interne = fields.contact_reference_interne;
    this.contact_designation = fields.contact_designation;
  }

  /**
   * A contact_id sent as "42" throws a JsonFormatError; there is no conversion from text.
   */
  static fromMap(map: unknown): Contact {
    return readRecord('Contact', map, (m) =>
      new Contact({
        contact_id: integer(m.contact_id, 'contact_id'),
        contact_reference_interne: optionalText(m.contact_reference_interne, 'contact_reference_interne'),
        contact_designation: text(m.contact_designation, 'contact_designation'),
      }),
    );
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
