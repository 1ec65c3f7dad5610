/*
 * Turns the login answer into a typed, read-only record. `fromMap` gives the object to
 * `readRecord`, whose callback runs one rule per field and passes the results to the constructor,
 * which only stores them. The success flag has its own rule because it can arrive as a number.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { isIntegerLiteral } from '@/core/json/jsonValue';
import { boolean, integer, integerFromText, text } from '@/core/json/parseRules';

/** The login's flag: true or false, or the numbers 1 and 0 the backend also sends. */
const successFlag = (value: unknown, key: string): boolean =>
  isIntegerLiteral(value) && (value === 1 || value === 0) ? value === 1 : boolean(value, key);

/**
 * With the move, the debug text runs contact_id, entreprise_id, contact_designation, success,
 * message.
 */
const layout: RecordLayout = { name: 'User', toStringMove: { field: 'contact_designation', after: 'entreprise_id' } };

/** The signed-in user, read from the top level of the login answer and kept as "userDetails". */
export class User extends JsonRecord {
  /**
   * Null when the value does not read as a whole number: "12" gives 12, "12.5" gives null.
   */
  readonly contact_id: number | null;
  readonly entreprise_id: number;
  /**
   * The number 1 gives true and 0 gives false; any other value, such as 2, is left to `boolean` to
   * accept or refuse.
   */
  readonly success: boolean;
  readonly message: string;
  readonly contact_designation: string;

  constructor(fields: RecordFields<User>) {
    super();
    this.contact_id = fields.contact_id;
    this.entreprise_id = fields.entreprise_id;
    this.success = fields.success;
    this.message = fields.message;
    this.contact_designation = fields.contact_designation;
  }

  static fromMap(map: unknown): User {
    return readRecord('User', map, (m) =>
      new User({
        contact_id: integerFromText(m.contact_id, 'contact_id'),
        entreprise_id: integer(m.entreprise_id, 'entreprise_id'),
        success: successFlag(m.success, 'success'),
        message: text(m.message, 'message'),
        contact_designation: text(m.contact_designation, 'contact_designation'),
      }),
    );
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
