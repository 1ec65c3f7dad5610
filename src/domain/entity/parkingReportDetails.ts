/*
 * Reads the nested details object of a Parking row into a read-only record of texts.
 * Parking.fromMap() calls fromMap() here, and its toMap() writes these values back under
 * report_detail in the same form.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { optionalText, text } from '@/core/json/parseRules';

const layout: RecordLayout = { name: 'ParkingReportDetails' };

/** The details of one trip or stop. */
export class ParkingReportDetails extends JsonRecord {
  readonly duration: string;
  /**
   * Null when the backend leaves the member out or sends null; the other nullable fields follow
   * the same rule, so test for null before converting any of them to a number.
   */
  readonly speed_max: string | null;
  readonly speed_avg: string | null;
  readonly start_longitude: string | null;
  readonly start_latitude: string | null;
  /**
   * The end point is required while the start point is not: a null end_longitude fails the details
   * and the Parking row around them.
   */
  readonly end_longitude: string;
  readonly end_latitude: string;
  readonly distance: string | null;

  constructor(fields: RecordFields<ParkingReportDetails>) {
    super();
    this.duration = fields.duration;
    this.speed_max = fields.speed_max;
    this.speed_avg = fields.speed_avg;
    this.start_longitude = fields.start_longitude;
    this.start_latitude = fields.start_latitude;
    this.end_longitude = fields.end_longitude;
    this.end_latitude = fields.end_latitude;
    this.distance = fields.distance;
  }

  static fromMap(map: unknown): ParkingReportDetails {
    return readRecord('ParkingReportDetails', map, (m) =>
      new ParkingReportDetails({
        duration: text(m.duration, 'duration'),
        speed_max: optionalText(m.speed_max, 'speed_max'),
        speed_avg: optionalText(m.speed_avg, 'speed_avg'),
        start_longitude: optionalText(m.start_longitude, 'start_longitude'),
        start_latitude: optionalText(m.start_latitude, 'start_latitude'),
        end_longitude: text(m.end_longitude, 'end_longitude'),
        end_latitude: text(m.end_latitude, 'end_latitude'),
        distance: optionalText(m.distance, 'distance'),
      }),
    );
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
