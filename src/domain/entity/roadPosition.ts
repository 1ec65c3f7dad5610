/*
 * Reads one route point into a read-only record. fromMap() checks each member inside readRecord()
 * and passes the results to the constructor, which copies them unchecked. Coordinates and dates
 * stay texts, while vitesse and altitude must be numbers; only photos may be missing.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import type { JsonValue } from '@/core/json/jsonValue';
import { decimalFromText, integer, optionalList, text } from '@/core/json/parseRules';

const layout: RecordLayout = { name: 'RoadPosition' };

/** One point of a vehicle's route of one day ("/floot/getThingRoad"). */
export class RoadPosition extends JsonRecord {
  readonly trace_id: number;
  readonly date_insertion: string;
  readonly date: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly vitesse: number;
  readonly altitude: number;
  readonly vehicleId: number;
  readonly etatPorte: number;
  readonly etatMoteur: number;
  /**
   * Null when the member is absent or null, and an empty list when the backend sends []. equals()
   * treats the two as different and also compares the order of the photos. The elements are
   * unchecked JSON values, so test their type before using them as texts.
   */
  readonly photos: readonly JsonValue[] | null;
  /**
   * Accepts a number or a numeric text, so "45" gives 45 and 45.5 stays 45.5. Null, absent or
   * "east" throws; there is no fallback to 0 as in VehicleMap.
   */
  readonly angle: number;

  constructor(fields: RecordFields<RoadPosition>) {
    super();
    this.trace_id = fields.trace_id;
    this.date_insertion = fields.date_insertion;
    this.date = fields.date;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.vitesse = fields.vitesse;
    this.altitude = fields.altitude;
    this.vehicleId = fields.vehicleId;
    this.etatPorte = fields.etatPorte;
    this.etatMoteur = fields.etatMoteur;
    this.photos = fields.photos;
    this.angle = fields.angle;
  }

  static fromMap(map: unknown): RoadPosition {
    return readRecord('RoadPosition', map, (m) =>
      new RoadPosition({
        trace_id: integer(m.trace_id, 'trace_id'),
        date_insertion: text(m.date_insertion, 'date_insertion'),
        date: text(m.date, 'date'),
        latitude: text(m.latitude, 'latitude'),
        longitude: text(m.longitude, 'longitude'),
        vitesse: integer(m.vitesse, 'vitesse'),
        altitude: integer(m.altitude, 'altitude'),
        vehicleId: integer(m.vehicleId, 'vehicleId'),
        etatPorte: integer(m.etatPorte, 'etatPorte'),
        etatMoteur: integer(m.etatMoteur, 'etatMoteur'),
        photos: optionalList(m.photos, 'photos'),
        angle: decimalFromText(m.angle, 'angle'),
      }),
    );
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
