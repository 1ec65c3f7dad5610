/*
 * Reads one report row from an untyped map into a read-only record. fromMap() hands the map to
 * readRecord(), whose callback checks each member and passes the results to the constructor, which
 * only copies them. The nested details go through ParkingReportDetails.fromMap(), so a bad detail
 * fails the entire row.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { integer, object, text } from '@/core/json/parseRules';

import { ParkingReportDetails } from './parkingReportDetails';

const layout: RecordLayout = { name: 'Parking' };

/** One trip or stop of the trips-and-parking report ("/zarvik/getTourneesStationnement"). */
export class Parking extends JsonRecord {
  readonly ordre: number;
  readonly entreprise_id: number;
  readonly report_id: number;
  readonly driver: string;
  readonly engine_status: number;
  readonly type_id: number;
  readonly thing_designation: string;
  readonly thing_matricule: string;
  readonly type: string;
  /**
   * The day, start and end are only checked to be texts and are never parsed here, so code that
   * needs a point in time has to parse them itself.
   */
  readonly report_date_start_day: string;
  readonly report_date_start: string;
  readonly report_date_end: string;
  readonly periodicity: number;
  readonly report_detail: ParkingReportDetails;

  constructor(fields: RecordFields<Parking>) {
    super();
    this.ordre = fields.ordre;
    this.entreprise_id = fields.entreprise_id;
    this.report_id = fields.report_id;
    this.driver = fields.driver;
    this.engine_status = fields.engine_status;
    this.type_id = fields.type_id;
    this.thing_designation = fields.thing_designation;
    this.thing_matricule = fields.thing_matricule;
    this.type = fields.type;
    this.report_date_start_day = fields.report_date_start_day;
    this.report_date_start = fields.report_date_start;
    this.report_date_end = fields.report_date_end;
    this.periodicity = fields.periodicity;
    this.report_detail = fields.report_detail;
  }

  /**
   * No member has a fallback: a null type or an engine_status sent as "1" throws a JsonFormatError
   * instead of giving a partial record. object() checks report_detail before its members are read,
   * so a plain text such as "x" is refused there.
   */
  static fromMap(map: unknown): Parking {
    return readRecord('Parking', map, (m) =>
      new Parking({
        ordre: integer(m.ordre, 'ordre'),
        entreprise_id: integer(m.entreprise_id, 'entreprise_id'),
        report_id: integer(m.report_id, 'report_id'),
        driver: text(m.driver, 'driver'),
        engine_status: integer(m.engine_status, 'engine_status'),
        type_id: integer(m.type_id, 'type_id'),
        thing_designation: text(m.thing_designation, 'thing_designation'),
        thing_matricule: text(m.thing_matricule, 'thing_matricule'),
        type: text(m.type, 'type'),
        report_date_start_day: text(m.report_date_start_day, 'report_date_start_day'),
        report_date_start: text(m.report_date_start, 'report_date_start'),
        report_date_end: text(m.report_date_end, 'report_date_end'),
        periodicity: integer(m.periodicity, 'periodicity'),
        report_detail: ParkingReportDetails.fromMap(object(m.report_detail, 'report_detail')),
      }),
    );
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
