// Malformed objects never crash a fromMap in another way than a JsonFormatError, and never give a
// record with a missing field or a list built from part of its array.

import fc from 'fast-check';

import { JsonDecimal, type JsonObject, type JsonValue } from '@/core/json/jsonReader';
import { JsonFormatError } from '@/core/json/parseRules';

import { Activity } from './activity';
import { ActivityDetails } from './activityDetails';
import { AlertResume } from './alertResume';
import { Anomaly } from './anomaly';
import { ColdRoom } from './coldRoom';
import { Contact } from './contact';
import { Event } from './event';
import { Group } from './group';
import { GroupVehicle } from './groupVehicle';
import { Parking } from './parking';
import { ParkingReportDetails } from './parkingReportDetails';
import { Position } from './position';
import { RoadPosition } from './roadPosition';
import * as maps from './testing/entityMaps';
import { Thing } from './thing';
import { User } from './user';
import { Vehicle } from './vehicle';
import { VehicleDetails } from './vehicleDetails';
import { VehicleMap } from './vehicleMap';

/**
 * describe.each spreads this tuple into the arguments of the block, and the name also fills the %s
 * of its title.
 */
type Entity = [name: string, fromMap: (map: unknown) => object, base: object];

/**
 * The fromMap functions are passed without their class, so they must not rely on `this`;
 * Contact.fromMap, for one, names its class outright. A new entity is covered only once it has a
 * row here.
 */
const entities: Entity[] = [
  ['Vehicle', Vehicle.fromMap, maps.vehicleBase],
  ['VehicleDetails', VehicleDetails.fromMap, maps.vehicleDetailsBase],
  ['GroupVehicle', GroupVehicle.fromMap, maps.groupVehicleBase],
  ['VehicleMap', VehicleMap.fromMap, maps.vehicleMapBase],
  ['Position', Position.fromMap, maps.positionBase],
  ['RoadPosition', RoadPosition.fromMap, maps.roadPositionBase],
  ['Anomaly', Anomaly.fromMap, maps.anomalyBase],
  ['AlertResume', AlertResume.fromMap, maps.alertResumeBase],
  ['Activity', Activity.fromMap, maps.activityBase],
  ['ActivityDetails', ActivityDetails.fromMap, maps.activityDetailsBase],
  ['Parking', Parking.fromMap, maps.parkingBase],
  ['ParkingReportDetails', ParkingReportDetails.fromMap, maps.parkingReportDetailsBase],
  ['ColdRoom', ColdRoom.fromMap, maps.coldRoomBase],
  ['Thing', Thing.fromMap, maps.thingBase],
  ['Group', Group.fromMap, maps.groupBase],
  ['Contact', Contact.fromMap, maps.contactBase],
  ['Event', Event.fromMap, maps.eventBase],
  ['User', User.fromMap, maps.userBase],
];

/** Decoded JSON values, with the texts and numbers that the rules treat apart. */
const { value: jsonValue } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom<JsonValue>(null, true, false, '', '12', '-3', '12.5', '1e3', '2024-05-01 10:20:30', '[]', '[{}]', 'null'),
    fc.integer(),
    fc.double({ noNaN: true }),
    fc.integer({ min: -1000, max: 1000 }).map((n) => new JsonDecimal(n)),
    fc.string(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
  ),
}));

/** The base object with some keys removed and some values replaced. */
const malformed = (base: object) => {
  // Keys are drawn from the valid object, so an edit hits a field the base really has and not some
  // ignored extra key.
  const valid = maps.mapOf(base);
  const keys = Object.keys(valid);
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), fc.option(jsonValue, { nil: undefined })), { minLength: 1, maxLength: 4 })
    .map((edits) => {
      // The valid map is shared by the runs, so each run edits its own copy. A shallow copy is
      // enough because only top-level keys are removed or replaced.
      const map: JsonObject = { ...valid };
      // The same key can be drawn twice, in which case the later edit wins: setting a key to "12"
      // and then drawing undefined for it leaves it removed.
      for (const [key, value] of edits) {
        // Undefined stands for removal, because JSON has no such value; null is a drawn JSON value
        // and is stored, so absent and null are both tried.
        if (value === undefined) delete map[key];
        else map[key] = value;
      }
      return map;
    });
};

/** Either a record of the class with every field set, or a JsonFormatError; nothing else. */
function expectRecordOrFormatError(fromMap: (map: unknown) => object, input: unknown) {
  let record: object;
  try {
    // Only the read is inside the try. The field check comes after it, so that a failed
    // expectation there is not caught and mistaken for an error of fromMap.
    record = fromMap(input);
  } catch (e) {
    expect(e).toBeInstanceOf(JsonFormatError);
    // A format error is a full pass; there is no record to inspect.
    return;
  }
  // Null is a legal field value, undefined is not: it would mean that a field was never read. The
  // layout getter is on the prototype, so Object.values does not list it.
  for (const value of Object.values(record)) expect(value).not.toBeUndefined();
}

describe.each(entities)('%s.fromMap on malformed input', (_, fromMap, base) => {
  it('reads the valid object', () => {
    // Without this check, a base that is itself invalid would let the next test pass on format
    // errors alone.
    expect(() => fromMap(maps.mapOf(base))).not.toThrow();
  });

  it('gives a whole record or a JsonFormatError for objects with wrong or missing values', () => {
    // A replacement can happen to be valid, such as "12" in a text field, so both outcomes have to
    // be accepted.
    fc.assert(fc.property(malformed(base), (map) => expectRecordOrFormatError(fromMap, map)), { numRuns: 150 });
  });

  it('gives a JsonFormatError for values that are not objects, and for arbitrary objects', () => {
    // Here the whole input is drawn, from null and plain numbers to arrays and objects with random
    // keys, which exercises the check of the map itself.
    fc.assert(fc.property(jsonValue, (value) => expectRecordOrFormatError(fromMap, value)), { numRuns: 100 });
  });
});

describe('lists inside records', () => {
  // Each helper takes the JSON texts of the elements and returns a function that reads them when
  // called. An array inside a template string is joined with commas, so two elements "7" give
  // [7,7] and none gives [].
  const withVehicleGroups = (e: string[]) => () =>
    Vehicle.fromMap(maps.mapOf(maps.vehicleBase, `"groupe_vehicule":[${e}]`));
  const withDetailsGroups = (e: string[]) => () =>
    VehicleDetails.fromMap(maps.mapOf(maps.vehicleDetailsBase, `"groupe_vehicule":[${e}]`));
  const withPoints = (e: string[]) => () => Anomaly.fromMap(maps.mapOf(maps.anomalyBase, `"point_list":[${e}]`));
  // event_data is an object, not an array, so the index serves as a distinct key: two elements
  // give {"0":x,"1":x}.
  const withCounts = (e: string[]) => () =>
    AlertResume.fromMap(maps.mapOf(maps.alertResumeBase, `"event_data":{${e.map((x, i) => `"${i}":${x}`)}}`));
  // JSON.stringify wraps the array text in a JSON string, because sensors must arrive as text
  // holding JSON.
  const withSensors = (e: string[]) => () =>
    ColdRoom.fromMap(maps.mapOf(maps.coldRoomBase, `"sensors":${JSON.stringify(`[${e}]`)}`));

  const group = '{"thing_group_id":1,"thing_group_designation":"A"}';
  // Each row gives a helper, a good element and a bad one. Several bad ones are off only in how a
  // number is written: 36 lacks the fraction a point needs, and 2.0 has one that a count must not
  // have.
  it.each([
    ['groupe_vehicule of Vehicle', withVehicleGroups, group, '{"thing_group_id":"1","thing_group_designation":"A"}'],
    ['groupe_vehicule of VehicleDetails', withDetailsGroups, group, '7'],
    ['point_list of Anomaly', withPoints, '[36.7,3.05]', '[36,3.05]'],
    ['event_data of AlertResume', withCounts, '{"alert_id":1,"count_alert":2}', '{"alert_id":1,"count_alert":2.0}'],
    ['sensors of ColdRoom', withSensors, '{"csq":1}', '"csq"'],
  ])('%s: one bad element fails the whole record, wherever it stands', (_, read, good, bad) => {
    fc.assert(
      fc.property(fc.nat(6), fc.nat(), (size, at) => {
        const elements = Array.from({ length: size }, () => good);
        // The list of good elements, possibly empty, must read first; the later failure can then
        // come only from the inserted element. It also has to run before the splice, which changes
        // the same array.
        expect(read(elements)).not.toThrow();
        // A list of size n has n + 1 places for the bad element: with size 3, at = 7 gives 7 % 4 =
        // 3, the end. Adding 1 also keeps the divisor above zero for an empty list.
        elements.splice(at % (size + 1), 0, bad);
        expect(read(elements)).toThrow(JsonFormatError);
      }),
      { numRuns: 40 },
    );
  });
});
