/*
 * Pins how `Vehicle` and `VehicleDetails` read their JSON and how they behave as values. The cases
 * start from a full base object and replace or omit single keys, so a failure points to one
 * field's rule. The first blocks cover parsing, with the shared group list run through both
 * classes; the last covers equality, hash codes, `toMap`, JSON and debug text. Overrides are
 * written as JSON text because some rules tell 1 from 1.0, a difference a plain JavaScript number
 * cannot carry.
 */
import { decodeJson, type JsonObject, jsonKeys } from '@/core/json/jsonReader';
import { JsonFormatError } from '@/core/json/parseRules';

import { GroupVehicle } from './groupVehicle';
import { groupVehicleBase, mapOf, vehicleBase, vehicleDetailsBase } from './testing/entityMaps';
import { Vehicle } from './vehicle';
import { VehicleDetails } from './vehicleDetails';

/**
 * `overrides` is a piece of JSON object text such as "poids":1500, without the outer braces;
 * `omit` lists keys to leave out. With no arguments the full base object is read.
 */
const vehicle = (overrides = '', omit: string[] = []) => Vehicle.fromMap(mapOf(vehicleBase, overrides, omit));
const details = (overrides = '', omit: string[] = []) => VehicleDetails.fromMap(mapOf(vehicleDetailsBase, overrides, omit));

/**
 * Takes the month as 1 to 12 and subtracts one, since `Date` counts months from 0. Building the
 * expected time in the local zone lets the tests pass whatever zone the machine uses.
 */
const localTime = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('groupe_vehicule', () => {
  // In the first case three groups go in and one comes out: the second has a null id and the third
  // has no name.
  it.each([
    ['keeps only the groups with an id and a name', '[{"thing_group_id":1,"thing_group_designation":"A"},{"thing_group_id":null,"thing_group_designation":"B"},{"thing_group_id":2}]', [new GroupVehicle({ thing_group_id: 1, thing_group_designation: 'A' })]],
    ['reads an empty array as no group', '[]', []],
    ['cuts a group id written with a fraction', '[{"thing_group_id":3.0,"thing_group_designation":"C"}]', [new GroupVehicle({ thing_group_id: 3, thing_group_designation: 'C' })]],
  ])('%s', (_, groups, expected) => {
    // Both classes are expected to treat the list alike, so a change to the shared reader is
    // checked for the two at once.
    for (const read of [vehicle, details]) {
      const list = read(`"groupe_vehicule":${groups}`).groupe_vehicule;
      // The length is checked first because the loop below asserts nothing for an empty list and
      // would not notice missing groups.
      expect(list).toHaveLength(expected.length);
      list.forEach((g, i) => expect(g.equals(expected[i])).toBe(true));
    }
  });

  // Dropping a group applies to missing or null parts only. A text id such as "2" is a wrong type,
  // and it fails the record even though the group before it is valid.
  it.each([
    ['absent', ''],
    ['null', '"groupe_vehicule":null'],
    ['an object', '"groupe_vehicule":{}'],
    ['an array holding a text', '"groupe_vehicule":["A"]'],
    ['a kept group with a text id', '"groupe_vehicule":[{"thing_group_id":1,"thing_group_designation":"A"},{"thing_group_id":"2","thing_group_designation":"B"}]'],
  ])('fails the record when it is %s', (_, overrides) => {
    // An empty override stands for the absent case, where the key itself has to be removed from
    // the base object.
    const omit = overrides === '' ? ['groupe_vehicule'] : [];
    expect(() => vehicle(overrides, omit)).toThrow(JsonFormatError);
    expect(() => details(overrides, omit)).toThrow(JsonFormatError);
  });
});

describe('Vehicle.fromMap', () => {
  it('reads every field of a full object', () => {
    const v = vehicle();
    expect(v).toMatchObject({ thing_id: 1042, Chauffeur: 'Karim B.', vitesse: '45.70', poids: 1500, km_actuel: '120345' });
    expect(v.dernier_signal?.getTime()).toBe(localTime(2024, 5, 1, 10, 20, 30));
    expect(v.groupe_vehicule[0].equals(GroupVehicle.fromMap(groupVehicleBase))).toBe(true);
  });

  // 1500 and 1500.0 are the same number in JavaScript, yet they give 1500 and null here: the rule
  // looks at how the literal was written.
  it.each([
    ['"1500"', 1500],
    ['1500', 1500],
    ['"-20"', -20],
    ['1500.5', null],
    ['1500.0', null],
    ['"1500.5"', null],
    ['""', null],
    ['null', null],
  ])('reads "poids" %s as %p', (literal, expected) => {
    expect(vehicle(`"poids":${literal}`).poids).toBe(expected);
  });

  it.each([
    ['"2024-05-01 10:20:30"', localTime(2024, 5, 1, 10, 20, 30)],
    ['"2024-05-01"', localTime(2024, 5, 1, 0, 0, 0)],
    ['""', null],
    ['"yesterday"', null],
    ['null', null],
    ['20240501', null],
  ])('reads "dernier_signal" %s as a local date-time', (literal, expected) => {
    // The final `?? null` turns the undefined left by optional chaining into null, so one
    // comparison serves both dated and dateless rows.
    expect(vehicle(`"dernier_signal":${literal}`).dernier_signal?.getTime() ?? null).toBe(expected);
  });

  // The lenient rules: 1.0 passes for etat_moteur, and 2.9 loses its fraction.
  it.each([
    ['"etat_moteur":1.0', { etat_moteur: 1 }],
    ['"etat_moteur":null', { etat_moteur: null }],
    ['"marque_id":null', { marque_id: null }],
    ['"Chauffeur":null', { Chauffeur: null }],
    ['"alertes":2.9', { alertes: 2 }],
  ])('reads %s', (overrides, expected) => {
    expect(vehicle(overrides)).toMatchObject(expected);
  });

  // The second column holds keys to omit, used only for the missing mission list; the other rows
  // replace a value with one of the wrong type or form.
  it.each([
    ['"thing_designation":null', []],
    ['', ['currrent_mission']],
    ['"marque_id":3.0', []],
    ['"model_id":"12"', []],
    ['"thing_id":"1042"', []],
    ['"vitesse":45', []],
    ['"km_actuel":120345', []],
    ['"next_mission_point":{}', []],
  ])('fails on %s (omitting %j)', (overrides, omit) => {
    // The message must start with the record name, so an error can be traced to the class that was
    // being read.
    expect(() => vehicle(overrides, omit)).toThrow(/^Vehicle: /);
  });

  it('copies the mission lists', () => {
    const map = mapOf(vehicleBase, '"currrent_mission":[{"id":1},2.0]');
    const v = Vehicle.fromMap(map);
    // `toBe` compares identity and `toEqual` content, so the pair proves a new array with the same
    // elements.
    expect(v.currrent_mission).not.toBe(map.currrent_mission);
    expect(v.currrent_mission).toEqual(map.currrent_mission);
  });
});

describe('VehicleDetails.fromMap', () => {
  // Shows where this class differs from `Vehicle`: vitesse and km_actuel become numbers, while
  // dernier_signal remains text. Unreadable vitesse and fractional niveau_carburant give null, not
  // an error.
  it.each([
    ['"vitesse":"45.5"', { vitesse: 45.5 }],
    ['"vitesse":"abc"', { vitesse: null }],
    ['"vitesse":45', { vitesse: 45 }],
    ['"csq":"31"', { csq: 31 }],
    ['"angle":135.0', { angle: 135 }],
    ['"angle":null', { angle: null }],
    ['"km_actuel":"120345"', { km_actuel: 120345 }],
    ['"niveau_carburant":"55.5"', { niveau_carburant: null }],
    ['"etatPorte":null', { etatPorte: null }],
    ['"dernier_signal":"2024-05-01 10:20:30"', { dernier_signal: '2024-05-01 10:20:30' }],
  ])('reads %s', (overrides, expected) => {
    expect(details(overrides)).toMatchObject(expected);
  });

  // The value 1.0 for etat_moteur fails here but is read as 1 by `Vehicle`; the two classes use
  // different rules on purpose of this test.
  it.each(['"etatPorte":"1"', '"etat_moteur":1.0', '"gsm":"1"', '"Chauffeur":null', '"num_chassi":null', '"angle":"135"', '"visible":null'])(
    'fails on %s',
    (overrides) => {
      expect(() => details(overrides)).toThrow(JsonFormatError);
    },
  );
});

describe('vehicle records as values', () => {
  it('are equal field by field, lists in order, with equal hash codes', () => {
    const twoGroups = '"groupe_vehicule":[{"thing_group_id":1,"thing_group_designation":"A"},{"thing_group_id":2,"thing_group_designation":"B"}]';
    expect(vehicle(twoGroups).equals(vehicle(twoGroups))).toBe(true);
    // Two records parsed separately must share a hash code, since records that are equal have to
    // hash alike.
    expect(vehicle(twoGroups).hashCode).toBe(vehicle(twoGroups).hashCode);
    expect(details().equals(details())).toBe(true);
    expect(details().hashCode).toBe(details().hashCode);

    const swapped = '"groupe_vehicule":[{"thing_group_id":2,"thing_group_designation":"B"},{"thing_group_id":1,"thing_group_designation":"A"}]';
    // The same two groups in another order make a different record.
    expect(vehicle(twoGroups).equals(vehicle(swapped))).toBe(false);
    // One second of difference is enough, so dates are compared by their time.
    expect(vehicle().equals(vehicle('"dernier_signal":"2024-05-01 10:20:31"'))).toBe(false);
    // Inside raw lists numbers are compared by value, so 1 and 1.0 are equal here although some
    // parse rules tell them apart.
    expect(vehicle('"currrent_mission":[1]').equals(vehicle('"currrent_mission":[1.0]'))).toBe(true);
    expect(vehicle('"currrent_mission":[1]').equals(vehicle('"currrent_mission":[1,2]'))).toBe(false);
  });

  it('write toMap with the date as local text and the groups as objects', () => {
    const map = vehicle().toMap();
    // Compares key order as well as names, because `toEqual` on arrays is positional.
    expect(Object.keys(map)).toEqual(Object.keys(vehicleBase));
    // Milliseconds are written even when the source text had none.
    expect(map.dernier_signal).toBe('2024-05-01 10:20:30.000');
    expect(map.groupe_vehicule).toEqual([groupVehicleBase]);
    // Encoding to JSON and decoding again must give back the same map, so `toMap` may hold only
    // values JSON can carry.
    expect(decodeJson(vehicle().toJson())).toEqual(map);
  });

  it('write VehicleDetails.toMap with the groups between the two mission lists', () => {
    const keys = jsonKeys(details().toMap());
    // One key per declared field; adding or removing a field means changing this number.
    expect(keys).toHaveLength(51);
    expect(keys.slice(-3)).toEqual(['currrent_mission', 'groupe_vehicule', 'next_mission_point']);
    expect((details().toMap() as JsonObject).thing_id).toBe(1042);
  });

  it('show the groups second in the debug text of VehicleDetails', () => {
    // The pattern is anchored at the start only, so it fixes the first three fields and leaves the
    // rest open.
    expect(details().toString()).toMatch(
      /^VehicleDetails\(thing_id: 1042, groupe_vehicule: \[GroupVehicle\(thing_group_id: 4, thing_group_designation: Livraison\)\], thing_group_id: 4, /,
    );
    expect(vehicle().toString()).toMatch(/^Vehicle\(thing_id: 1042, Chauffeur: Karim B\., /);
  });
});
