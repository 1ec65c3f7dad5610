/*
 * Turns one decoded JSON object into a read-only vehicle record, with a parse rule for each field
 * deciding what an absent or malformed value becomes. Whether a position was really given is kept
 * outside the record, in a module-level weak set keyed by object identity, because the coordinates
 * alone can't tell it. Parsing fills that set and copying under another designation carries the
 * mark over. An instance made directly with the constructor therefore counts as having a position.
 */
import {
  buildRecord,
  JsonRecord,
  recordFailure,
  type RecordFields,
  type RecordLayout,
  requireObject,
} from '@/core/json/jsonRecord';
import type { JsonValue } from '@/core/json/jsonValue';
import { decimalFromText, integer, listCopy, numberFromText, type Rule, text } from '@/core/json/parseRules';

/** A position that is 0 when absent or null; a value that is present must be numeric. */
const coordinate: Rule<number> = (value, key) => decimalFromText(value ?? '0', key);

/** A heading that is 0 whenever it does not read as a number. */
const heading: Rule<number> = (value, key) => numberFromText(value, key) ?? 0;

/** Vehicles whose answer gave no latitude or no longitude (both are then read as 0). */
const withoutPosition = new WeakSet<VehicleMap>();

/**
 * A given 0 is not missing, so a vehicle that really stands on the equator keeps its position.
 */
const missing = (value: unknown) => value === null || value === undefined;

const layout: RecordLayout = { name: 'VehicleMap', toStringMove: { field: 'angle', after: 'thing_group_id' } };

/** The last known state of one vehicle on the fleet map ("/thing/getFlootMapGlobal"). */
export class VehicleMap extends JsonRecord {
  readonly thing_id: number;
  readonly device_id: number;
  readonly thing_group_id: number;
  readonly thing_designation: string;
  readonly thing_matricule: string;
  readonly driver: string;
  /**
   * Can be 0 because the answer held none; ask hasPosition before placing the vehicle on a map.
   */
  readonly longitude: number;
  readonly latitude: number;
  readonly speed: string;
  readonly engine_status: string;
  readonly poids: string;
  readonly date_dernier_signal: string;
  readonly nb_alerts: number;
  readonly icon: string;
  readonly thing_photo: string;
  readonly visible: number;
  readonly total_km: string;
  /**
   * Filled from the key gprmc_heading_deg, not from one of its own name. Since unreadable text
   * also gives 0, a 0 here can mean an unknown heading.
   */
  readonly angle: number;
  /**
   * The three r's are also in the key that fromMap reads, so the spelling there has to match the
   * answer.
   */
  readonly currrent_mission: readonly JsonValue[];
  readonly next_mission_point: readonly JsonValue[];

  constructor(fields: RecordFields<VehicleMap>) {
    super();
    this.thing_id = fields.thing_id;
    this.device_id = fields.device_id;
    this.thing_group_id = fields.thing_group_id;
    this.thing_designation = fields.thing_designation;
    this.thing_matricule = fields.thing_matricule;
    this.driver = fields.driver;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.speed = fields.speed;
    this.engine_status = fields.engine_status;
    this.poids = fields.poids;
    this.date_dernier_signal = fields.date_dernier_signal;
    this.nb_alerts = fields.nb_alerts;
    this.icon = fields.icon;
    this.thing_photo = fields.thing_photo;
    this.visible = fields.visible;
    this.total_km = fields.total_km;
    this.angle = fields.angle;
    this.currrent_mission = fields.currrent_mission;
    this.next_mission_point = fields.next_mission_point;
  }

  /** A copy under another name; a vehicle without a position stays without one. */
  static withDesignation(vehicle: VehicleMap, designation: string): VehicleMap {
    // The later key wins over the spread, so only the designation differs. Both mission lists are
    // shared with the original, and the copy is a new object that the weak set doesn't know yet.
    const copy = new VehicleMap({ ...vehicle, thing_designation: designation });
    if (withoutPosition.has(vehicle)) withoutPosition.add(copy);
    return copy;
  }

  /** False when the backend gave no latitude or no longitude: the 0 read in its place is no place. */
  static hasPosition(vehicle: VehicleMap): boolean {
    return !withoutPosition.has(vehicle);
  }

  static fromMap(map: unknown): VehicleMap {
    // Stands outside the try, so an error thrown here leaves directly and does not pass through
    // recordFailure.
    const m = requireObject('VehicleMap', map);
    try {
      const vehicle = buildRecord(VehicleMap, {
        thing_id: integer(m.thing_id, 'thing_id'),
        device_id: integer(m.device_id, 'device_id'),
        thing_group_id: integer(m.thing_group_id, 'thing_group_id'),
        thing_designation: text(m.thing_designation, 'thing_designation'),
        thing_matricule: text(m.thing_matricule, 'thing_matricule'),
        driver: text(m.driver, 'driver'),
        longitude: coordinate(m.longitude, 'longitude'),
        latitude: coordinate(m.latitude, 'latitude'),
        speed: text(m.speed, 'speed'),
        engine_status: text(m.engine_status, 'engine_status'),
        poids: text(m.poids, 'poids'),
        date_dernier_signal: text(m.date_dernier_signal, 'date_dernier_signal'),
        nb_alerts: integer(m.nb_alerts, 'nb_alerts'),
        icon: text(m.icon, 'icon'),
        thing_photo: text(m.thing_photo, 'thing_photo'),
        visible: integer(m.visible, 'visible'),
        total_km: text(m.total_km, 'total_km'),
        angle: heading(m.gprmc_heading_deg, 'gprmc_heading_deg'),
        currrent_mission: listCopy(m.currrent_mission, 'currrent_mission'),
        next_mission_point: listCopy(m.next_mission_point, 'next_mission_point'),
      });
      // Looks at the raw answer, because the record no longer tells an absent coordinate from a
      // given 0. One gap is enough: latitude 36.7 without a longitude is stored as 36.7 and 0, and
      // the vehicle is marked.
      if (missing(m.latitude) || missing(m.longitude)) withoutPosition.add(vehicle);
      return vehicle;
    } catch (e) {
      return recordFailure('VehicleMap', e);
    }
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
