/*
 * Turns a decoded JSON object into a read-only record of one vehicle's daily figures. fromMap
 * hands the raw value to readRecord, whose callback converts each field by its own rule and passes
 * the results to the constructor, which only assigns them. Figures go through numberFromText and
 * may end up null, while the two time fields go through text and stay strings.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { numberFromText, text } from '@/core/json/parseRules';

const layout: RecordLayout = { name: 'ActivityDetails' };

/** The figures of one vehicle's day; a figure that is absent or not numeric is null. */
export class ActivityDetails extends JsonRecord {
  /**
   * Null and 0 differ: 0 is a figure that was read, null says there was none, so callers must test
   * for null before doing arithmetic.
   */
  readonly speed_max: number | null;
  readonly speed_average: number | null;
  readonly total_parking_duration: number | null;
  readonly total_parking_duration_seconds: number | null;
  readonly total_tournee_duration: number | null;
  readonly total_tournee_duration_seconds: number | null;
  /**
   * Kept as the text received; nothing here parses it into a time, so a caller that wants to
   * compare or compute has to do that first.
   */
  readonly heure_premier_demarrage: string;
  readonly heure_dernier_stationnement: string;
  readonly total_km: number | null;
  readonly max_acceleration_value: number | null;
  readonly max_deceleration_value: number | null;

  constructor(fields: RecordFields<ActivityDetails>) {
    super();
    this.speed_max = fields.speed_max;
    this.speed_average = fields.speed_average;
    this.total_parking_duration = fields.total_parking_duration;
    this.total_parking_duration_seconds = fields.total_parking_duration_seconds;
    this.total_tournee_duration = fields.total_tournee_duration;
    this.total_tournee_duration_seconds = fields.total_tournee_duration_seconds;
    this.heure_premier_demarrage = fields.heure_premier_demarrage;
    this.heure_dernier_stationnement = fields.heure_dernier_stationnement;
    this.total_km = fields.total_km;
    this.max_acceleration_value = fields.max_acceleration_value;
    this.max_deceleration_value = fields.max_deceleration_value;
  }

  /**
   * The argument object is built completely before the constructor runs, so a rule that throws
   * leaves no half-filled record behind.
   */
  static fromMap(map: unknown): ActivityDetails {
    return readRecord('ActivityDetails', map, (m) =>
      new ActivityDetails({
        speed_max: numberFromText(m.speed_max, 'speed_max'),
        speed_average: numberFromText(m.speed_average, 'speed_average'),
        total_parking_duration: numberFromText(m.total_parking_duration, 'total_parking_duration'),
        total_parking_duration_seconds: numberFromText(m.total_parking_duration_seconds, 'total_parking_duration_seconds'),
        total_tournee_duration: numberFromText(m.total_tournee_duration, 'total_tournee_duration'),
        total_tournee_duration_seconds: numberFromText(m.total_tournee_duration_seconds, 'total_tournee_duration_seconds'),
        heure_premier_demarrage: text(m.heure_premier_demarrage, 'heure_premier_demarrage'),
        heure_dernier_stationnement: text(m.heure_dernier_stationnement, 'heure_dernier_stationnement'),
        total_km: numberFromText(m.total_km, 'total_km'),
        max_acceleration_value: numberFromText(m.max_acceleration_value, 'max_acceleration_value'),
        max_deceleration_value: numberFromText(m.max_deceleration_value, 'max_deceleration_value'),
      }),
    );
  }

  /**
   * Being a getter, this lives on the prototype: it adds no field to the record, and the instances
   * share one constant.
   */
  protected override get layout(): RecordLayout {
    return layout;
  }
}
