/*
 * Reads one refrigerated unit, whose sensors arrive as JSON inside a JSON string. fromMap applies
 * a rule per field within readRecord; for sensors, sensorList takes the text, decodes it a second
 * time and checks that it is an array of objects. The record therefore holds decoded objects where
 * the input held text.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { copyJsonObject, decodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/core/json/jsonReader';
import { fail, integer, JsonFormatError, type Rule, text } from '@/core/json/parseRules';

/** "sensors": a text holding the JSON array of the sensors' objects. */
const sensorList: Rule<JsonObject[]> = (value, key) => {
  const source = text(value, key);
  let decoded: JsonValue;
  // Only the decoding sits in the try, so the errors of the text rule and of the shape checks
  // below keep their own messages. A syntax error is turned into a JsonFormatError that names the
  // key, the one error type callers of fromMap expect.
  try {
    decoded = decodeJson(source);
  } catch {
    throw new JsonFormatError(`"${key}" must hold valid JSON`);
  }
  // Valid JSON is not enough: the text "null" decodes but fails here, while "[]" gives an empty
  // list.
  if (!Array.isArray(decoded)) return fail(key, 'the JSON text of an array', decoded);
  return decoded.map((sensor) =>
    isJsonObject(sensor) ? copyJsonObject(sensor) : fail(key, 'the JSON text of an array of objects', sensor),
  );
};

/**
 * The move refers to fields by plain strings, so renaming sensors or thing_id means changing them
 * here too.
 */
const layout: RecordLayout = { name: 'ColdRoom', toStringMove: { field: 'sensors', after: 'thing_id' } };

/** One refrigerated unit with its sensors ("/floot/getComposedThings"). */
export class ColdRoom extends JsonRecord {
  readonly thing_id: number;
  readonly device_id: number;
  readonly thing_designation: string;
  readonly thing_type_id: number;
  readonly thing_matricule: string;
  readonly thing_serial_number: string;
  readonly sensors: readonly JsonObject[];

  constructor(fields: RecordFields<ColdRoom>) {
    super();
    this.thing_id = fields.thing_id;
    this.device_id = fields.device_id;
    this.thing_designation = fields.thing_designation;
    this.thing_type_id = fields.thing_type_id;
    this.thing_matricule = fields.thing_matricule;
    this.thing_serial_number = fields.thing_serial_number;
    this.sensors = fields.sensors;
  }

  static fromMap(map: unknown): ColdRoom {
    return readRecord('ColdRoom', map, (m) =>
      new ColdRoom({
        thing_id: integer(m.thing_id, 'thing_id'),
        device_id: integer(m.device_id, 'device_id'),
        thing_designation: text(m.thing_designation, 'thing_designation'),
        thing_type_id: integer(m.thing_type_id, 'thing_type_id'),
        thing_matricule: text(m.thing_matricule, 'thing_matricule'),
        thing_serial_number: text(m.thing_serial_number, 'thing_serial_number'),
        sensors: sensorList(m.sensors, 'sensors'),
      }),
    );
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
