/*
 * Holds one activity report as an immutable-by-type record, with its details as a nested entity.
 * `fromMap` is the way in from decoded JSON: it runs each value through a parse rule and passes
 * the result to the constructor. The layout constant tells the `JsonRecord` base class how this
 * type differs from a plain field-to-key mapping.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import { integer, object, text } from '@/core/json/parseRules';

import { ActivityDetails } from './activityDetails';

/**
 * `mapKeys` ties the field `activityDetails` to the key "report_detail", the same key `fromMap`
 * reads, so the two must change together.
 */
const layout: RecordLayout = {
  name: 'Activity',
  mapKeys: { activityDetails: 'report_detail' },
  toStringMove: { field: 'activityDetails', after: 'report_id' },
};

/** One vehicle's activity report of one day ("/zarvik/getDailyActivites"). */
export class Activity extends JsonRecord {
  /**
   * Field names equal the answer's keys, `activityDetails` excepted.
   */
  readonly ordre: number;
  readonly report_id: number;
  readonly thing_id: number;
  readonly thing_designation: string;
  readonly thing_matricule: string;
  readonly entreprise_id: number;
  readonly periodicity: number;
  /**
   * Kept as the server's text; it is not parsed into a `Date`.
   */
  readonly date: string;
  readonly img: string;
  readonly img_path_for_excel: string;
  readonly activityDetails: ActivityDetails;

  /**
   * Copies without checking, so values built by hand must already have the right types.
   */
  constructor(fields: RecordFields<Activity>) {
    super();
    this.ordre = fields.ordre;
    this.report_id = fields.report_id;
    this.thing_id = fields.thing_id;
    this.thing_designation = fields.thing_designation;
    this.thing_matricule = fields.thing_matricule;
    this.entreprise_id = fields.entreprise_id;
    this.periodicity = fields.periodicity;
    this.date = fields.date;
    this.img = fields.img;
    this.img_path_for_excel = fields.img_path_for_excel;
    this.activityDetails = fields.activityDetails;
  }

  static fromMap(map: unknown): Activity {
    return readRecord('Activity', map, (m) =>
      new Activity({
        ordre: integer(m.ordre, 'ordre'),
        report_id: integer(m.report_id, 'report_id'),
        thing_id: integer(m.thing_id, 'thing_id'),
        thing_designation: text(m.thing_designation, 'thing_designation'),
        thing_matricule: text(m.thing_matricule, 'thing_matricule'),
        entreprise_id: integer(m.entreprise_id, 'entreprise_id'),
        periodicity: integer(m.periodicity, 'periodicity'),
        date: text(m.date, 'date'),
        img: text(m.img, 'img'),
        img_path_for_excel: text(m.img_path_for_excel, 'img_path_for_excel'),
        activityDetails: ActivityDetails.fromMap(object(m.report_detail, 'report_detail')),
      }),
    );
  }

  /**
   * Returns one module-level constant for all instances; as a prototype getter it does not become
   * a field of the record itself.
   */
  protected override get layout(): RecordLayout {
    return layout;
  }
}
