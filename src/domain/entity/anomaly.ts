/*
 * Reads one alert from decoded JSON into a read-only record, including the points of its zone.
 * fromMap runs inside readRecord and applies one rule per field: integer for ids and the order
 * number, text or optionalText for strings, and anomalyPointList for the nested pairs. A failing
 * rule throws before the constructor is called, so a bad point rejects the whole alert and not
 * just that point.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { integer, optionalText, text } from '@/core/json/parseRules';

import { type AnomalyPoint, anomalyPointList } from './anomalyPoint';

const layout: RecordLayout = { name: 'Anomaly' };

/** One alert ("/anomalie/getAnomalies"). */
export class Anomaly extends JsonRecord {
  /**
   * The numbers down to thing_id use the integer rule, which refuses a number written as text,
   * such as "42".
   */
  readonly ordre: number;
  readonly trace_alert_id: number;
  readonly device_id: number;
  readonly thing_id: number;
  readonly thing_designation: string;
  readonly thing_matricule: string;
  readonly driver: string;
  readonly anomalie: string;
  readonly trace_date: string;
  readonly trace_date_day: string;
  /**
   * The alert's own coordinates stay text and may be null, unlike those of AnomalyPoint, which are
   * numbers. Code that places the alert on a map must handle null and parse them first.
   */
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly anomalie_detail: string;
  readonly alert_degre_id: number;
  readonly alert_degre_designation: string;
  readonly point_designation: string | null;
  /**
   * Never null: an absent or null list becomes an empty array, so callers can loop without a
   * check. [[36.7,3.05]] gives one point, whereas [[36,3.05]] fails because 36 is written without
   * a fraction.
   */
  readonly point_list: readonly AnomalyPoint[];

  constructor(fields: RecordFields<Anomaly>) {
    super();
    this.ordre = fields.ordre;
    this.trace_alert_id = fields.trace_alert_id;
    this.device_id = fields.device_id;
    this.thing_id = fields.thing_id;
    this.thing_designation = fields.thing_designation;
    this.thing_matricule = fields.thing_matricule;
    this.driver = fields.driver;
    this.anomalie = fields.anomalie;
    this.trace_date = fields.trace_date;
    this.trace_date_day = fields.trace_date_day;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.anomalie_detail = fields.anomalie_detail;
    this.alert_degre_id = fields.alert_degre_id;
    this.alert_degre_designation = fields.alert_degre_designation;
    this.point_designation = fields.point_designation;
    this.point_list = fields.point_list;
  }

  /**
   * Accepts unknown because the types are checked only at run time, by the rules below.
   */
  static fromMap(map: unknown): Anomaly {
    return readRecord('Anomaly', map, (m) =>
      new Anomaly({
        ordre: integer(m.ordre, 'ordre'),
        trace_alert_id: integer(m.trace_alert_id, 'trace_alert_id'),
        device_id: integer(m.device_id, 'device_id'),
        thing_id: integer(m.thing_id, 'thing_id'),
        thing_designation: text(m.thing_designation, 'thing_designation'),
        thing_matricule: text(m.thing_matricule, 'thing_matricule'),
        driver: text(m.driver, 'driver'),
        anomalie: text(m.anomalie, 'anomalie'),
        trace_date: text(m.trace_date, 'trace_date'),
        trace_date_day: text(m.trace_date_day, 'trace_date_day'),
        latitude: optionalText(m.latitude, 'latitude'),
        longitude: optionalText(m.longitude, 'longitude'),
        anomalie_detail: text(m.anomalie_detail, 'anomalie_detail'),
        alert_degre_id: integer(m.alert_degre_id, 'alert_degre_id'),
        alert_degre_designation: text(m.alert_degre_designation, 'alert_degre_designation'),
        point_designation: optionalText(m.point_designation, 'point_designation'),
        point_list: anomalyPointList(m.point_list, 'point_list'),
      }),
    );
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
