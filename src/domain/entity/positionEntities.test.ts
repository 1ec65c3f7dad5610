/*
 * Pins down how three position records read the same kind of data with different strictness. Each
 * case starts from a valid base object, changes it through mapOf() and reads the result with
 * fromMap(). VehicleMap replaces some missing values with 0, Position refuses them, and
 * RoadPosition accepts a heading as text or number but requires one.
 */
import { JsonFormatError } from '@/core/json/parseRules';

import { Position } from './position';
import { RoadPosition } from './roadPosition';
import { mapOf, positionBase, roadPositionBase, vehicleMapBase } from './testing/entityMaps';
import { VehicleMap } from './vehicleMap';

/**
 * Called without arguments, these helpers read the unchanged base object, so each test states only
 * what differs from a valid one.
 */
const vehicleMap = (overrides = '', omit: string[] = []) => VehicleMap.fromMap(mapOf(vehicleMapBase, overrides, omit));
const position = (overrides = '', omit: string[] = []) => Position.fromMap(mapOf(positionBase, overrides, omit));
const road = (overrides = '', omit: string[] = []) => RoadPosition.fromMap(mapOf(roadPositionBase, overrides, omit));

describe('VehicleMap.fromMap', () => {
  // Null or absent coordinates become 0, and so does a heading that is null, absent or unreadable,
  // such as "north" or true.
  it.each([
    ['"longitude":null,"latitude":"36.7"', [], { longitude: 0, latitude: 36.7 }],
    ['', ['longitude', 'latitude'], { longitude: 0, latitude: 0 }],
    ['"longitude":3.18,"latitude":36', [], { longitude: 3.18, latitude: 36 }],
    ['"gprmc_heading_deg":"north"', [], { angle: 0 }],
    ['"gprmc_heading_deg":90', [], { angle: 90 }],
    ['"gprmc_heading_deg":"135.5"', [], { angle: 135.5 }],
    ['"gprmc_heading_deg":null', [], { angle: 0 }],
    ['', ['gprmc_heading_deg'], { angle: 0 }],
    ['"gprmc_heading_deg":true', [], { angle: 0 }],
  ])('reads %s (omitting %j)', (overrides, omit, expected) => {
    expect(vehicleMap(overrides, omit as string[])).toMatchObject(expected);
  });

  // The fallback to 0 for coordinates covers only null and absent: "abc" or true still fails,
  // although the same kinds of value are tolerated for the heading.
  it.each(['"longitude":""', '"latitude":"abc"', '"longitude":true', '"driver":null', '"speed":45', '"nb_alerts":"0"'])(
    'fails on %s',
    (overrides) => {
      expect(() => vehicleMap(overrides)).toThrow(JsonFormatError);
    },
  );

  // An empty list is valid, as in the base object, but the key itself must be there.
  it('fails without a mission list', () => {
    expect(() => vehicleMap('', ['next_mission_point'])).toThrow(JsonFormatError);
  });

  it('writes the heading under "angle" and shows it fourth', () => {
    const map = vehicleMap().toMap();
    expect(map.angle).toBe(135);
    expect(map).not.toHaveProperty('gprmc_heading_deg');
    expect(vehicleMap().toString()).toMatch(/^VehicleMap\(thing_id: 1042, device_id: 77, thing_group_id: 4, angle: 135, thing_designation: /);
  });
});

describe('Position.fromMap', () => {
  // 31.9 gives 31, not 32: integer members lose their fraction.
  it.each([
    ['"batterie_gps":12', { batterie_gps: 12 }],
    ['"batterie_gps":12.0', { batterie_gps: 12 }],
    ['"gprmc_heading_deg":270.0', { angle: 270 }],
    ['"csq":31.9', { csq: 31 }],
  ])('reads %s', (overrides, expected) => {
    expect(position(overrides)).toMatchObject(expected);
  });

  // A missing heading fails here, where VehicleMap would give 0.
  it.each([
    ['"batterie_gps":"12.5"', []],
    ['"hdop":null', []],
    ['"GSM":"1"', []],
    ['"speed":45', []],
    ['"OBD":null', []],
    ['"max_deceleration_value":null', []],
    ['', ['order']],
    ['', ['gprmc_heading_deg']],
  ])('fails the page on %s (omitting %j)', (overrides, omit) => {
    expect(() => position(overrides, omit)).toThrow(JsonFormatError);
  });

  // The 47 keys match the 47 fields of the class, so adding or removing a field changes this
  // number.
  it('reads the heading from "gprmc_heading_deg", writes it as "angle" and shows it third', () => {
    const p = position();
    expect(p.angle).toBe(90.5);
    expect(p.toMap().angle).toBe(90.5);
    expect(Object.keys(p.toMap())).toHaveLength(47);
    expect(p.toString()).toMatch(/^Position\(trace_id: 500001, thing_id: 1042, angle: 90\.5, thing_designation: /);
  });

  // The records compared are separate instances, so equality has to come from their values; the
  // base has order 1, and changing only that to 2 breaks it.
  it('equals a position read from the same object only', () => {
    expect(position().equals(position())).toBe(true);
    expect(position().hashCode).toBe(position().hashCode);
    expect(position().equals(position('"order":2'))).toBe(false);
  });
});

describe('RoadPosition.fromMap', () => {
  it.each([
    ['"angle":"45"', [], { angle: 45 }],
    ['"angle":45.5', [], { angle: 45.5 }],
    ['', ['photos'], { photos: null }],
    ['"photos":[]', [], { photos: [] }],
    ['"photos":["a","b"]', [], { photos: ['a', 'b'] }],
  ])('reads %s (omitting %j)', (overrides, omit, expected) => {
    expect(road(overrides, omit as string[])).toMatchObject(expected);
  });

  // A null or unreadable angle fails the record, and a single photo text isn't wrapped into a
  // list.
  it.each([
    ['"angle":null', []],
    ['', ['angle']],
    ['"angle":"east"', []],
    ['"photos":"a"', []],
    ['"vitesse":"45"', []],
  ])('fails the route on %s (omitting %j)', (overrides, omit) => {
    expect(() => road(overrides, omit)).toThrow(JsonFormatError);
  });

  // Null and an empty list stay different values, so "no photos member" isn't equal to "no
  // photos".
  it('compares the photos in order', () => {
    expect(road('"photos":["a","b"]').equals(road('"photos":["a","b"]'))).toBe(true);
    expect(road('"photos":["a","b"]').equals(road('"photos":["b","a"]'))).toBe(false);
    expect(road('"photos":null').equals(road('"photos":[]'))).toBe(false);
  });
});
