import {
  buildRecord,
  JsonRecord,
  recordFailure,
  type RecordFields,
  type RecordLayout,
  requireObject,
} from '@/core/json/jsonRecord';
import { isJsonObject } from '@/core/json/jsonValue';
import { fail, integer, type Rule, text } from '@/core/json/parseRules';

const layout: RecordLayout = { name: 'GroupVehicle' };

/** A group that a vehicle belongs to. */
export class GroupVehicle extends JsonRecord {
  readonly thing_group_id: number;
  readonly thing_group_designation: string;

  constructor(fields: RecordFields<GroupVehicle>) {
    super();
    this.thing_group_id = fields.thing_group_id;
    this.thing_group_designation = fields.thing_group_designation;
  }

  static fromMap(map: unknown): GroupVehicle {
    const m = requireObject('GroupVehicle', map);
    try {
      return buildRecord(GroupVehicle, {
        thing_group_id: integer(m.thing_group_id, 'thing_group_id'),
        thing_group_designation: text(m.thing_group_designation, 'thing_group_designation'),
      });
    } catch (e) {
      return recordFailure('GroupVehicle', e);
    }
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}

/**
 * Only null and undefined count as missing; an id of 0 or an empty name is kept.
 */
const isMissing = (value: unknown) => value === null || value === undefined;

/** "groupe_vehicule": an array of objects; those without an id or a name are left out. */
export const groupVehicleList: Rule<GroupVehicle[]> = (value, key) => {
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  const groups: GroupVehicle[] = [];
  for (const element of value) {
    // An element that is not an object, such as 7, fails the whole list; only incomplete objects
    // are skipped.
    if (!isJsonObject(element)) return fail(key, 'an array of objects', element);
    if (isMissing(element.thing_group_id) || isMissing(element.thing_group_designation)) continue;
    // Values that are present but of the wrong type still throw here: an id of "1" fails the list.
    // Order and duplicates are kept.
    groups.push(GroupVehicle.fromMap(element));
  }
  return groups;
};
