/*
 * Pins down how the report records read, compare and write their data, above all the nested parts:
 * point lists, alert counts, detail records and sensors sent as JSON text. Small helpers merge a
 * JSON fragment into a valid base object and read it with fromMap(). Fragments are raw JSON text
 * because several rules depend on how a number is written, such as 3 against 3.0, or on the order
 * of keys, which plain JavaScript values would lose.
 */
import { jsonKeys } from '@/core/json/jsonReader';
import { JsonFormatError } from '@/core/json/parseRules';

import { Activity } from './activity';
import { ActivityDetails } from './activityDetails';
import { AlertCount } from './alertCount';
import { AlertResume } from './alertResume';
import { Anomaly } from './anomaly';
import { AnomalyPoint } from './anomalyPoint';
import { ColdRoom } from './coldRoom';
import { Parking } from './parking';
import {
  activityBase,
  activityDetailsBase,
  alertResumeBase,
  anomalyBase,
  coldRoomBase,
  mapOf,
  parkingBase,
  parkingReportDetailsBase,
} from './testing/entityMaps';

const anomaly = (overrides = '', omit: string[] = []) => Anomaly.fromMap(mapOf(anomalyBase, overrides, omit));
const resume = (overrides = '') => AlertResume.fromMap(mapOf(alertResumeBase, overrides));
const activity = (overrides = '', omit: string[] = []) => Activity.fromMap(mapOf(activityBase, overrides, omit));
const details = (overrides = '') => ActivityDetails.fromMap(mapOf(activityDetailsBase, overrides));
const coldRoom = (overrides = '') => ColdRoom.fromMap(mapOf(coldRoomBase, overrides));
/**
 * Stringifying the list a second time makes it a JSON text: sensors('[1]') gives "sensors":"[1]",
 * a string member and not an array.
 */
const sensors = (list: string) => `"sensors":${JSON.stringify(list)}`;

describe('Anomaly point_list', () => {
  // Absent and null both give an empty list. In the last row 36.0 and 3e0 are accepted as
  // decimals, and the third value of the point is ignored.
  it.each([
    ['absent', '', ['point_list'], []],
    ['null', '"point_list":null', [], []],
    ['a pair', '"point_list":[[36.7,3.05]]', [], [new AnomalyPoint(36.7, 3.05)]],
    ['whole values written with a fraction', '"point_list":[[36.0,3e0,1]]', [], [new AnomalyPoint(36, 3)]],
  ])('reads %s', (_, overrides, omit, expected) => {
    const points = anomaly(overrides, omit as string[]).point_list;
    // The length is checked first because the loop below would pass without comparing anything if
    // the list came back empty.
    expect(points).toHaveLength(expected.length);
    points.forEach((p, i) => expect(p.equals(expected[i])).toBe(true));
  });

  // A coordinate must be written as a decimal: 36 is refused although 36.0 is accepted. One bad
  // pair, as in the last row, fails the whole anomaly and isn't skipped.
  it.each(['[[36,3.05]]', '[[36.7,3]]', '[[36.7]]', '[36.7,3.05]', '[["36.7","3.05"]]', '{}', '[[36.7,3.05],[1,2]]'])(
    'fails the page on %s',
    (list) => {
      expect(() => anomaly(`"point_list":${list}`)).toThrow(JsonFormatError);
    },
  );

  // Points are read as pairs but written as objects with named members, so the output of toMap()
  // has another shape than the input.
  it('writes the points as objects', () => {
    expect(anomaly('"point_list":[[36.7,3.05]]').toMap().point_list).toEqual([{ latitude: 36.7, longitude: 3.05 }]);
  });
});

describe('Anomaly.fromMap', () => {
  // Optional doesn't mean lenient: latitude may be null, but the number 36.7 is refused because a
  // text is expected.
  it.each(['"driver":null', '"ordre":"1"', '"latitude":36.7', '"alert_degre_designation":null'])('fails on %s', (overrides) => {
    expect(() => anomaly(overrides)).toThrow(JsonFormatError);
  });

  it('keeps the optional texts null', () => {
    expect(anomaly('"latitude":null,"point_designation":null')).toMatchObject({ latitude: null, point_designation: null });
  });
});

describe('AlertResume event_data', () => {
  const count = (designation: string, id: number, n: number) => new AlertCount(designation, id, n);

  // A plain object lists whole-number keys in ascending order, which would put 3 before 12. The
  // first row proves that the order of the text survives. The outer key, such as "x", doesn't
  // reach the AlertCount.
  it.each([
    [
      'two keys, in the order of the text, numeric keys included',
      '{"12":{"alert_designation":"B","alert_id":12,"count_alert":1},"3":{"alert_designation":"A","alert_id":3,"count_alert":4}}',
      [count('B', 12, 1), count('A', 3, 4)],
    ],
    ['an empty object', '{}', []],
    ['an absent designation as "null"', '{"x":{"alert_id":1,"count_alert":2}}', [count('null', 1, 2)]],
    ['a numeric designation by its text form', '{"x":{"alert_designation":7.0,"alert_id":1,"count_alert":2}}', [count('7.0', 1, 2)]],
  ])('reads %s', (_, data, expected) => {
    const counts = resume(`"event_data":${data}`).event_data;
    expect(counts).toHaveLength(expected.length);
    counts.forEach((c, i) => expect(c.equals(expected[i])).toBe(true));
  });

  // An empty object means no counts, but an empty array is an error. Counts are stricter than the
  // integers of Position: 3.0 is refused here, while Position reads 31.9 as 31.
  it.each([
    ['an empty array', '[]'],
    ['null', 'null'],
    ['a count written 3.0', '{"x":{"alert_designation":"A","alert_id":1,"count_alert":3.0}}'],
    ['an id written as a text', '{"x":{"alert_designation":"A","alert_id":"1","count_alert":3}}'],
    ['a value that is not an object', '{"x":{"alert_designation":"A","alert_id":1,"count_alert":3},"y":3}'],
  ])('fails the page on %s', (_, data) => {
    expect(() => resume(`"event_data":${data}`)).toThrow(JsonFormatError);
  });

  // The two rows hold zero and one count and are still equal, so equals() can't be used to detect
  // changed counts. toString() leaves the counts out as well.
  it('compares rows by event id and designation only', () => {
    const a = resume('"event_data":{}');
    const b = resume('"event_data":{"x":{"alert_designation":"A","alert_id":1,"count_alert":3}}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(resume('"event_designation":"Autre"'))).toBe(false);
    expect(b.toString()).toBe('AlertResume(event_id: 5, event_designation: Vitesse)');
  });
});

describe('Activity.fromMap', () => {
  // Figures arrive as texts or numbers and end up as numbers; an unreadable one such as "n/a"
  // becomes null and doesn't fail the record.
  it.each([
    ['"total_km":"12.5"', { total_km: 12.5 }],
    ['"total_km":"80"', { total_km: 80 }],
    ['"speed_max":null', { speed_max: null }],
    ['"speed_average":"n/a"', { speed_average: null }],
    ['"max_acceleration_value":2.5', { max_acceleration_value: 2.5 }],
  ])('reads the figure %s', (overrides, expected) => {
    expect(details(overrides)).toMatchObject(expected);
  });

  it('fails without the two times', () => {
    expect(() => details('"heure_premier_demarrage":null')).toThrow(JsonFormatError);
  });

  // The third row lacks a time inside the details, yet the message must start with the outer
  // record's name, "Activity: ".
  it.each([
    ['', ['report_detail']],
    ['"report_detail":[]', []],
    ['"report_detail":{"heure_premier_demarrage":"07:00"}', []],
  ])('fails on %s (omitting %j)', (overrides, omit) => {
    expect(() => activity(overrides, omit)).toThrow(/^Activity: /);
  });

  // The field is called activityDetails but its key is report_detail, both when reading and
  // writing. toString() uses the field name. The text "12.5" of the base object is written back as
  // the number 12.5.
  it('reads its details from "report_detail" and writes them back there', () => {
    const a = activity();
    expect(a.activityDetails.equals(ActivityDetails.fromMap(mapOf(activityDetailsBase)))).toBe(true);
    const map = a.toMap();
    expect(jsonKeys(map).at(-1)).toBe('report_detail');
    expect(map).not.toHaveProperty('activityDetails');
    expect(map.report_detail).toMatchObject({ total_km: 12.5, heure_premier_demarrage: '07:02' });
    expect(a.toString()).toMatch(/^Activity\(ordre: 1, report_id: 88, activityDetails: ActivityDetails\(speed_max: 95, /);
  });

  it('compares the nested details', () => {
    expect(activity().equals(activity())).toBe(true);
    // Overrides replace whole top-level members, so changing one nested value means building the
    // details separately and putting them in place.
    const other = mapOf(activityBase);
    other.report_detail = mapOf(activityDetailsBase, '"total_km":"12.6"');
    expect(activity().equals(Activity.fromMap(other))).toBe(false);
  });
});

describe('Parking.fromMap', () => {
  it('reads its details record', () => {
    const p = Parking.fromMap(mapOf(parkingBase));
    expect(p.report_detail).toMatchObject(parkingReportDetailsBase);
    // Holds because the details are stored as the texts received; a rule that converted one of
    // them would break this round trip.
    expect(p.toMap().report_detail).toEqual(parkingReportDetailsBase);
  });

  it.each([
    ['"report_detail":"x"'],
    ['"report_detail":{"duration":"1","end_longitude":null,"end_latitude":"2"}'],
    ['"type":null'],
    ['"engine_status":"1"'],
  ])('fails on %s', (overrides) => {
    expect(() => Parking.fromMap(mapOf(parkingBase, overrides))).toThrow(JsonFormatError);
  });

  // Absent members must come out as null and not undefined, which toMatchObject() tells apart.
  it('keeps the optional detail texts null', () => {
    const p = Parking.fromMap(mapOf(parkingBase, '"report_detail":{"duration":"1","end_longitude":"3","end_latitude":"2"}'));
    expect(p.report_detail).toMatchObject({ speed_max: null, start_latitude: null, distance: null });
  });
});

describe('ColdRoom sensors', () => {
  // Object.keys() would give 1, 2, b for this sensor, so jsonKeys() is used to see the order of
  // the text. The value 36.0 also keeps its fraction when turned into a string.
  it('decodes the text into maps, keeping literals and key order', () => {
    const room = coldRoom(sensors('[{"b":1,"2":36.0,"1":{"csq":25}},{}]'));
    expect(room.sensors).toHaveLength(2);
    expect(jsonKeys(room.sensors[0])).toEqual(['b', '2', '1']);
    expect(String(room.sensors[0]['2'])).toBe('36.0');
    expect(room.sensors[1]).toEqual({});
  });

  it('reads the text of an empty array as no sensor', () => {
    expect(coldRoom(sensors('[]')).sensors).toEqual([]);
  });

  // A real array is refused even though it is the decoded form: the member has to be a text that
  // holds a JSON array of objects.
  it.each([
    ['an empty text', sensors('')],
    ['invalid JSON', sensors('[{')],
    ['an object', sensors('{}')],
    ['an array of numbers', sensors('[1]')],
    ['an array instead of a text', '"sensors":[]'],
    ['null', '"sensors":null'],
  ])('fails the page on %s', (_, overrides) => {
    expect(() => coldRoom(overrides)).toThrow(JsonFormatError);
  });

  // toMap() writes decoded objects and not the JSON text, so its result isn't valid input for
  // fromMap(). sensors comes last in the base object but second in toString().
  it('writes the sensors as objects and shows them second', () => {
    const room = coldRoom();
    expect(room.toMap().sensors).toEqual(JSON.parse(coldRoomBase.sensors));
    expect(room.toString()).toMatch(/^ColdRoom\(thing_id: 2001, sensors: \[\{sensor_designation: Chambre 1, /);
    expect(room.equals(coldRoom())).toBe(true);
    expect(room.equals(coldRoom(sensors('[]')))).toBe(false);
  });
});
