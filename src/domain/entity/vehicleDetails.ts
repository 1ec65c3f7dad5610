/*
 * Turns the detail answer for one vehicle into a typed, read-only record. As in the other records,
 * `fromMap` parses field by field inside `readRecord` and the constructor only stores the results.
 * Several keys shared with `Vehicle` follow other rules here, so the two classes cannot stand in
 * for each other. The layout moves the group list to different places in `toMap` and in the debug
 * text, which keeps both outputs independent of where the field is declared.
 */
import { JsonRecord, readRecord, type RecordFields, type RecordLayout } from '@/core/json/jsonRecord';
import type { JsonValue } from '@/core/json/jsonValue';
import {
  integer,
  integerFromText,
  listCopy,
  numberFromText,
  optionalNumber,
  optionalText,
  strictOptionalInteger,
  text,
} from '@/core/json/parseRules';

import { type GroupVehicle, groupVehicleList } from './groupVehicle';

/**
 * The groups are declared last, so each output needs its own move. `toMap` ends with
 * currrent_mission, groupe_vehicule, next_mission_point, while the debug text begins with
 * thing_id, groupe_vehicule, thing_group_id. Both orders are pinned by tests, and the names given
 * here must match the fields exactly.
 */
const layout: RecordLayout = {
  name: 'VehicleDetails',
  toMapMove: { field: 'groupe_vehicule', after: 'currrent_mission' },
  toStringMove: { field: 'groupe_vehicule', after: 'thing_id' },
};

/** The live state of one vehicle ("/floot/getFlootDetail"). */
export class VehicleDetails extends JsonRecord {
  readonly thing_id: number;
  readonly thing_group_id: number;
  /**
   * Required here: null fails the record, unlike in `Vehicle`. The same holds for num_chassi and
   * matricule below.
   */
  readonly Chauffeur: string;
  readonly chauffeur_photo: string | null;
  readonly chauffeur_telephone: string | null;
  readonly thing_designation: string;
  readonly photo_vehicule: string;
  readonly icon_vehicule: string | null;
  readonly num_chassi: string;
  readonly matricule: string;
  /**
   * A number here, though `Vehicle` keeps the same key as text. Both 45 and "45.5" are read, and a
   * text like "abc" gives null. The maximum and average below use the same rule.
   */
  readonly vitesse: number | null;
  readonly vitesse_max: number | null;
  readonly vitesse_moy: number | null;
  /**
   * This field and the two after it are kept as sent, with no parsing into a duration or number;
   * null is allowed.
   */
  readonly demarrage: string | null;
  readonly conduite: string | null;
  readonly staionnement: string | null;
  /**
   * Both coordinates stay as text or null here, so code that needs numbers must convert them;
   * `VehicleMap` does that while parsing.
   */
  readonly longitude: string | null;
  readonly latitude: string | null;
  readonly gprmc_gps_status: string | null;
  /**
   * Null or a number written as a whole one: the text "1" fails the record.
   */
  readonly etatPorte: number | null;
  /**
   * Uses the strict rule, so 1.0 fails the record here, whereas `Vehicle` reads 1.0 as 1 for the
   * same key.
   */
  readonly etat_moteur: number | null;
  /**
   * Only whole numbers survive: "55" gives 55, but "55.5" gives null rather than 55. The rule also
   * reads carburant, huile, niveau_huile and temperature_moteur, so null there can mean either
   * that no value was sent or that it was not a whole number.
   */
  readonly niveau_carburant: number | null;
  readonly carburant: number | null;
  readonly huile: number | null;
  readonly frigo_status: number | null;
  readonly batterie_gps: string | null;
  readonly niveau_huile: number | null;
  readonly temperature_moteur: number | null;
  /**
   * Strict, so the text "1" fails the record; csq just below takes a text such as "31" and reads
   * it as 31.
   */
  readonly gsm: number | null;
  readonly csq: number | null;
  /**
   * Must be a JSON number or null: 135.0 gives 135, but the text "135" fails the record.
   * `numberFromText`, used for csq, would have accepted that text.
   */
  readonly angle: number | null;
  readonly hdop: string | null;
  readonly batterie: string | null;
  readonly temperature_frigo: string | null;
  /**
   * Parsed to a whole number, so "120345" becomes 120345; `Vehicle` keeps this key as text.
   * total_km below stays text.
   */
  readonly km_actuel: number | null;
  readonly total_km: string | null;
  readonly poids: number | null;
  readonly usage_percentage: number | null;
  readonly activityImg: string | null;
  /**
   * Left as the text that was sent, for example "2024-05-01 10:20:30", whereas `Vehicle` parses
   * the same key into a `Date`.
   */
  readonly dernier_signal: string | null;
  /**
   * The numeric flags from here down to visible are required; a null in one of them fails the
   * record. They stay numbers, so callers compare them with a number rather than with true or
   * false.
   */
  readonly is_frigo_installed: number;
  readonly is_oil_installed: number;
  readonly is_liquid_installed: number;
  readonly is_cut_engine_installed: number;
  readonly is_fuel_meter_installed: number;
  readonly coupe_courant: number;
  readonly cut_engine_status: number;
  readonly visible: number;
  /**
   * Raw JSON elements in the order received. `listCopy` gives the record its own array, so later
   * changes to the source array's length or order do not show here.
   */
  readonly currrent_mission: readonly JsonValue[];
  readonly next_mission_point: readonly JsonValue[];
  /**
   * Filtered by the same helper as in `Vehicle`: entries with no id or no name are left out, while
   * an entry that is not an object fails the record.
   */
  readonly groupe_vehicule: readonly GroupVehicle[];

  /**
   * Does no checking of its own, so code that calls it directly must pass values already of the
   * right type. Array references are stored as given.
   */
  constructor(fields: RecordFields<VehicleDetails>) {
    super();
    this.thing_id = fields.thing_id;
    this.thing_group_id = fields.thing_group_id;
    this.Chauffeur = fields.Chauffeur;
    this.chauffeur_photo = fields.chauffeur_photo;
    this.chauffeur_telephone = fields.chauffeur_telephone;
    this.thing_designation = fields.thing_designation;
    this.photo_vehicule = fields.photo_vehicule;
    this.icon_vehicule = fields.icon_vehicule;
    this.num_chassi = fields.num_chassi;
    this.matricule = fields.matricule;
    this.vitesse = fields.vitesse;
    this.vitesse_max = fields.vitesse_max;
    this.vitesse_moy = fields.vitesse_moy;
    this.demarrage = fields.demarrage;
    this.conduite = fields.conduite;
    this.staionnement = fields.staionnement;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.gprmc_gps_status = fields.gprmc_gps_status;
    this.etatPorte = fields.etatPorte;
    this.etat_moteur = fields.etat_moteur;
    this.niveau_carburant = fields.niveau_carburant;
    this.carburant = fields.carburant;
    this.huile = fields.huile;
    this.frigo_status = fields.frigo_status;
    this.batterie_gps = fields.batterie_gps;
    this.niveau_huile = fields.niveau_huile;
    this.temperature_moteur = fields.temperature_moteur;
    this.gsm = fields.gsm;
    this.csq = fields.csq;
    this.angle = fields.angle;
    this.hdop = fields.hdop;
    this.batterie = fields.batterie;
    this.temperature_frigo = fields.temperature_frigo;
    this.km_actuel = fields.km_actuel;
    this.total_km = fields.total_km;
    this.poids = fields.poids;
    this.usage_percentage = fields.usage_percentage;
    this.activityImg = fields.activityImg;
    this.dernier_signal = fields.dernier_signal;
    this.is_frigo_installed = fields.is_frigo_installed;
    this.is_oil_installed = fields.is_oil_installed;
    this.is_liquid_installed = fields.is_liquid_installed;
    this.is_cut_engine_installed = fields.is_cut_engine_installed;
    this.is_fuel_meter_installed = fields.is_fuel_meter_installed;
    this.coupe_courant = fields.coupe_courant;
    this.cut_engine_status = fields.cut_engine_status;
    this.visible = fields.visible;
    this.currrent_mission = fields.currrent_mission;
    this.next_mission_point = fields.next_mission_point;
    this.groupe_vehicule = fields.groupe_vehicule;
  }

  /**
   * The rules run in the order written, before the constructor is called, so a rule that throws
   * leaves no half-filled record. The second argument of each rule repeats the key as text; when
   * renaming a key, change the property read and that text together.
   */
  static fromMap(map: unknown): VehicleDetails {
    return readRecord('VehicleDetails', map, (m) =>
      new VehicleDetails({
        thing_id: integer(m.thing_id, 'thing_id'),
        thing_group_id: integer(m.thing_group_id, 'thing_group_id'),
        Chauffeur: text(m.Chauffeur, 'Chauffeur'),
        chauffeur_photo: optionalText(m.chauffeur_photo, 'chauffeur_photo'),
        chauffeur_telephone: optionalText(m.chauffeur_telephone, 'chauffeur_telephone'),
        thing_designation: text(m.thing_designation, 'thing_designation'),
        photo_vehicule: text(m.photo_vehicule, 'photo_vehicule'),
        icon_vehicule: optionalText(m.icon_vehicule, 'icon_vehicule'),
        num_chassi: text(m.num_chassi, 'num_chassi'),
        matricule: text(m.matricule, 'matricule'),
        vitesse: numberFromText(m.vitesse, 'vitesse'),
        vitesse_max: numberFromText(m.vitesse_max, 'vitesse_max'),
        vitesse_moy: numberFromText(m.vitesse_moy, 'vitesse_moy'),
        demarrage: optionalText(m.demarrage, 'demarrage'),
        conduite: optionalText(m.conduite, 'conduite'),
        staionnement: optionalText(m.staionnement, 'staionnement'),
        longitude: optionalText(m.longitude, 'longitude'),
        latitude: optionalText(m.latitude, 'latitude'),
        gprmc_gps_status: optionalText(m.gprmc_gps_status, 'gprmc_gps_status'),
        etatPorte: strictOptionalInteger(m.etatPorte, 'etatPorte'),
        etat_moteur: strictOptionalInteger(m.etat_moteur, 'etat_moteur'),
        niveau_carburant: integerFromText(m.niveau_carburant, 'niveau_carburant'),
        carburant: integerFromText(m.carburant, 'carburant'),
        huile: integerFromText(m.huile, 'huile'),
        frigo_status: strictOptionalInteger(m.frigo_status, 'frigo_status'),
        batterie_gps: optionalText(m.batterie_gps, 'batterie_gps'),
        niveau_huile: integerFromText(m.niveau_huile, 'niveau_huile'),
        temperature_moteur: integerFromText(m.temperature_moteur, 'temperature_moteur'),
        gsm: strictOptionalInteger(m.gsm, 'gsm'),
        csq: numberFromText(m.csq, 'csq'),
        angle: optionalNumber(m.angle, 'angle'),
        hdop: optionalText(m.hdop, 'hdop'),
        batterie: optionalText(m.batterie, 'batterie'),
        temperature_frigo: optionalText(m.temperature_frigo, 'temperature_frigo'),
        km_actuel: integerFromText(m.km_actuel, 'km_actuel'),
        total_km: optionalText(m.total_km, 'total_km'),
        poids: integerFromText(m.poids, 'poids'),
        usage_percentage: strictOptionalInteger(m.usage_percentage, 'usage_percentage'),
        activityImg: optionalText(m.activityImg, 'activityImg'),
        dernier_signal: optionalText(m.dernier_signal, 'dernier_signal'),
        is_frigo_installed: integer(m.is_frigo_installed, 'is_frigo_installed'),
        is_oil_installed: integer(m.is_oil_installed, 'is_oil_installed'),
        is_liquid_installed: integer(m.is_liquid_installed, 'is_liquid_installed'),
        is_cut_engine_installed: integer(m.is_cut_engine_installed, 'is_cut_engine_installed'),
        is_fuel_meter_installed: integer(m.is_fuel_meter_installed, 'is_fuel_meter_installed'),
        coupe_courant: integer(m.coupe_courant, 'coupe_courant'),
        cut_engine_status: integer(m.cut_engine_status, 'cut_engine_status'),
        visible: integer(m.visible, 'visible'),
        currrent_mission: listCopy(m.currrent_mission, 'currrent_mission'),
        next_mission_point: listCopy(m.next_mission_point, 'next_mission_point'),
        groupe_vehicule: groupVehicleList(m.groupe_vehicule, 'groupe_vehicule'),
      }),
    );
  }

  /**
   * A getter sits on the prototype, so the layout is not an own property of the record and is
   * shared by its instances.
   */
  protected override get layout(): RecordLayout {
    return layout;
  }
}
