import {
  buildRecord,
  JsonRecord,
  recordFailure,
  type RecordFields,
  type RecordLayout,
  requireObject,
} from '@/core/json/jsonRecord';
import { decimal, integer, text } from '@/core/json/parseRules';

/**
 * The angle is declared after batterie_vehicule, but toString() must show it right after thing_id:
 * "Position(trace_id: 500001, thing_id: 1042, angle: 90.5, thing_designation: ...". Both names
 * here are field names given as strings, so renaming either field means changing this line too.
 */
const layout: RecordLayout = { name: 'Position', toStringMove: { field: 'angle', after: 'thing_id' } };

/** One recorded position of a vehicle's positions history ("/zarvik/getHistoriqueDesPositions"). */
export class Position extends JsonRecord {
  readonly trace_id: number;
  readonly thing_id: number;
  readonly thing_designation: string;
  readonly thing_matricule: string;
  readonly driver: string;
  readonly thing_photo: string;
  readonly icone: string;
  readonly event_description: string;
  /**
   * Coordinates and speed stay the texts that were received, for example "36.744401", so
   * arithmetic on them needs a conversion first. VehicleMap differs: it turns its coordinates into
   * numbers.
   */
  readonly latitude: string;
  readonly longitude: string;
  readonly trace_date: string;
  readonly trace_date_day: string;
  readonly speed: string;
  readonly etatPorte: number;
  readonly etat_moteur: number;
  /**
   * Both battery values must arrive as numbers: 12 and 12.0 both give 12, while the text "12.5" is
   * refused.
   */
  readonly batterie_gps: number;
  readonly batterie_vehicule: number;
  /**
   * Filled from gprmc_heading_deg, yet written by toMap() as angle. A map made by toMap()
   * therefore lacks the key that fromMap() requires and can't be read back as it is.
   */
  readonly angle: number;
  readonly GPS: string;
  readonly GSM: number;
  /**
   * integer() drops a fraction and doesn't round, so 31.9 is stored as 31.
   */
  readonly csq: number;
  readonly hdop: number;
  readonly gprmc_gps_status: string;
  readonly journey: number;
  readonly frigo_status: string;
  readonly carburant: string;
  readonly niveau_carburant: string;
  readonly huile: string;
  /**
   * Distinct from frigo_temperature below: each is read from its own key, and nothing here keeps
   * the two equal.
   */
  readonly temperature_frigo: string;
  readonly temperature_moteur: string;
  /**
   * The installed flags are integers, not booleans, so compare them with a number; a strict
   * comparison with true never holds.
   */
  readonly is_frigo_installed: number;
  readonly is_oil_installed: number;
  readonly is_liquid_installed: number;
  readonly is_cut_engine_installed: number;
  readonly is_fuel_meter_installed: number;
  readonly coupe_courant: number;
  readonly OBD: string;
  readonly oil_value: string;
  readonly fuel_liters: string;
  readonly fuel_percent: string;
  readonly liquid_value: string;
  /**
   * Unlike the installed flags, these two are texts. "0" is a non-empty string and so counts as
   * true in a condition; compare with the text itself.
   */
  readonly is_new_changes: string;
  readonly is_new_position: string;
  readonly frigo_temperature: string;
  readonly max_acceleration_value: string;
  readonly max_deceleration_value: string;
  readonly order: number;

  /**
   * Copies without checking, so values passed in directly skip the rules that fromMap() applies. A
   * new field needs its declaration, an assignment here and a line in fromMap(); the test that
   * counts 47 keys in toMap() changes with it.
   */
  constructor(fields: RecordFields<Position>) {
    super();
    this.trace_id = fields.trace_id;
    this.thing_id = fields.thing_id;
    this.thing_designation = fields.thing_designation;
    this.thing_matricule = fields.thing_matricule;
    this.driver = fields.driver;
    this.thing_photo = fields.thing_photo;
    this.icone = fields.icone;
    this.event_description = fields.event_description;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.trace_date = fields.trace_date;
    this.trace_date_day = fields.trace_date_day;
    this.speed = fields.speed;
    this.etatPorte = fields.etatPorte;
    this.etat_moteur = fields.etat_moteur;
    this.batterie_gps = fields.batterie_gps;
    this.batterie_vehicule = fields.batterie_vehicule;
    this.angle = fields.angle;
    this.GPS = fields.GPS;
    this.GSM = fields.GSM;
    this.csq = fields.csq;
    this.hdop = fields.hdop;
    this.gprmc_gps_status = fields.gprmc_gps_status;
    this.journey = fields.journey;
    this.frigo_status = fields.frigo_status;
    this.carburant = fields.carburant;
    this.niveau_carburant = fields.niveau_carburant;
    this.huile = fields.huile;
    this.temperature_frigo = fields.temperature_frigo;
    this.temperature_moteur = fields.temperature_moteur;
    this.is_frigo_installed = fields.is_frigo_installed;
    this.is_oil_installed = fields.is_oil_installed;
    this.is_liquid_installed = fields.is_liquid_installed;
    this.is_cut_engine_installed = fields.is_cut_engine_installed;
    this.is_fuel_meter_installed = fields.is_fuel_meter_installed;
    this.coupe_courant = fields.coupe_courant;
    this.OBD = fields.OBD;
    this.oil_value = fields.oil_value;
    this.fuel_liters = fields.fuel_liters;
    this.fuel_percent = fields.fuel_percent;
    this.liquid_value = fields.liquid_value;
    this.is_new_changes = fields.is_new_changes;
    this.is_new_position = fields.is_new_position;
    this.frigo_temperature = fields.frigo_temperature;
    this.max_acceleration_value = fields.max_acceleration_value;
    this.max_deceleration_value = fields.max_deceleration_value;
    this.order = fields.order;
  }

  static fromMap(map: unknown): Position {
    const m = requireObject('Position', map);
    try {
      return buildRecord(Position, {
        trace_id: integer(m.trace_id, 'trace_id'),
        thing_id: integer(m.thing_id, 'thing_id'),
        thing_designation: text(m.thing_designation, 'thing_designation'),
        thing_matricule: text(m.thing_matricule, 'thing_matricule'),
        driver: text(m.driver, 'driver'),
        thing_photo: text(m.thing_photo, 'thing_photo'),
        icone: text(m.icone, 'icone'),
        event_description: text(m.event_description, 'event_description'),
        latitude: text(m.latitude, 'latitude'),
        longitude: text(m.longitude, 'longitude'),
        trace_date: text(m.trace_date, 'trace_date'),
        trace_date_day: text(m.trace_date_day, 'trace_date_day'),
        speed: text(m.speed, 'speed'),
        etatPorte: integer(m.etatPorte, 'etatPorte'),
        etat_moteur: integer(m.etat_moteur, 'etat_moteur'),
        batterie_gps: decimal(m.batterie_gps, 'batterie_gps'),
        batterie_vehicule: decimal(m.batterie_vehicule, 'batterie_vehicule'),
        angle: decimal(m.gprmc_heading_deg, 'gprmc_heading_deg'),
        GPS: text(m.GPS, 'GPS'),
        GSM: integer(m.GSM, 'GSM'),
        csq: integer(m.csq, 'csq'),
        hdop: decimal(m.hdop, 'hdop'),
        gprmc_gps_status: text(m.gprmc_gps_status, 'gprmc_gps_status'),
        journey: decimal(m.journey, 'journey'),
        frigo_status: text(m.frigo_status, 'frigo_status'),
        carburant: text(m.carburant, 'carburant'),
        niveau_carburant: text(m.niveau_carburant, 'niveau_carburant'),
        huile: text(m.huile, 'huile'),
        temperature_frigo: text(m.temperature_frigo, 'temperature_frigo'),
        temperature_moteur: text(m.temperature_moteur, 'temperature_moteur'),
        is_frigo_installed: integer(m.is_frigo_installed, 'is_frigo_installed'),
        is_oil_installed: integer(m.is_oil_installed, 'is_oil_installed'),
        is_liquid_installed: integer(m.is_liquid_installed, 'is_liquid_installed'),
        is_cut_engine_installed: integer(m.is_cut_engine_installed, 'is_cut_engine_installed'),
        is_fuel_meter_installed: integer(m.is_fuel_meter_installed, 'is_fuel_meter_installed'),
        coupe_courant: integer(m.coupe_courant, 'coupe_courant'),
        OBD: text(m.OBD, 'OBD'),
        oil_value: text(m.oil_value, 'oil_value'),
        fuel_liters: text(m.fuel_liters, 'fuel_liters'),
        fuel_percent: text(m.fuel_percent, 'fuel_percent'),
        liquid_value: text(m.liquid_value, 'liquid_value'),
        is_new_changes: text(m.is_new_changes, 'is_new_changes'),
        is_new_position: text(m.is_new_position, 'is_new_position'),
        frigo_temperature: text(m.frigo_temperature, 'frigo_temperature'),
        max_acceleration_value: text(m.max_acceleration_value, 'max_acceleration_value'),
        max_deceleration_value: text(m.max_deceleration_value, 'max_deceleration_value'),
        order: integer(m.order, 'order'),
      });
    } catch (e) {
      return recordFailure('Position', e);
    }
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
