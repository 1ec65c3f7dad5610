import {
  buildRecord,
  JsonRecord,
  recordFailure,
  type RecordFields,
  type RecordLayout,
  requireObject,
} from '@/core/json/jsonRecord';
import type { JsonValue } from '@/core/json/jsonValue';
import {
  dateTimeFromText,
  integer,
  integerFromText,
  listCopy,
  optionalInteger,
  optionalText,
  strictOptionalInteger,
  text,
} from '@/core/json/parseRules';

import { type GroupVehicle, groupVehicleList } from './groupVehicle';

/**
 * No moves are set, so `toMap` and the debug text keep the plain field order, starting with
 * thing_id and Chauffeur.
 */
const layout: RecordLayout = { name: 'Vehicle' };

/** One vehicle of the paged fleet list ("/floot/getFloot"). */
export class Vehicle extends JsonRecord {
  readonly thing_id: number;
  /**
   * Null is accepted here, while `VehicleDetails` requires a text for the same key.
   */
  readonly Chauffeur: string | null;
  readonly thing_designation: string;
  readonly adresse: string;
  /**
   * Kept as the text that was sent, such as "45.70", so the trailing zero survives; a bare number
   * like 45 fails the row.
   */
  readonly vitesse: string | null;
  readonly longitude: string | null;
  readonly latitude: string | null;
  /**
   * Read leniently: 1.0 is taken as 1, and null stays null.
   */
  readonly etat_moteur: number | null;
  /**
   * Parsed as local time. A date alone, "2024-05-01", means midnight; an empty text, an unreadable
   * one or a number gives null instead of failing the row.
   */
  readonly dernier_signal: Date | null;
  /**
   * Stricter than etat_moteur: null is allowed, but 3.0 fails the row because it is written with a
   * fraction. The same rule reads model_id, where the text "12" fails too.
   */
  readonly marque_id: number | null;
  readonly marque_designation: string | null;
  readonly model_id: number | null;
  readonly model_designation: string | null;
  readonly photo_vehicule: string;
  readonly icon_vehicule: string | null;
  readonly num_chassi: string | null;
  readonly matricule: string | null;
  /**
   * Holds only the groups that have both an id and a name; the others are dropped. An empty array
   * is fine, but an absent or null list fails the row.
   */
  readonly groupe_vehicule: readonly GroupVehicle[];
  readonly cut_engine_status: number;
  readonly km_actuel: string;
  /**
   * Accepts 1500 or "1500"; whatever does not read as a whole number, such as 1500.0, "1500.5" or
   * an empty text, becomes null.
   */
  readonly poids: number | null;
  /**
   * A fraction is cut, not rounded: 2.9 is read as 2.
   */
  readonly alertes: number;
  readonly is_frigo_installed: number;
  readonly is_oil_installed: number;
  readonly is_liquid_installed: number;
  readonly is_cut_engine_installed: number;
  readonly is_fuel_meter_installed: number;
  /**
   * The elements stay raw JSON values. The key must be present and hold an array, or the row
   * fails.
   */
  readonly currrent_mission: readonly JsonValue[];
  readonly next_mission_point: readonly JsonValue[];

  /**
   * Keeps the arrays it is given without copying them; in `fromMap` the mission lists have already
   * been copied by `listCopy`.
   */
  constructor(fields: RecordFields<Vehicle>) {
    super();
    this.thing_id = fields.thing_id;
    this.Chauffeur = fields.Chauffeur;
    this.thing_designation = fields.thing_designation;
    this.adresse = fields.adresse;
    this.vitesse = fields.vitesse;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.etat_moteur = fields.etat_moteur;
    this.dernier_signal = fields.dernier_signal;
    this.marque_id = fields.marque_id;
    this.marque_designation = fields.marque_designation;
    this.model_id = fields.model_id;
    this.model_designation = fields.model_designation;
    this.photo_vehicule = fields.photo_vehicule;
    this.icon_vehicule = fields.icon_vehicule;
    this.num_chassi = fields.num_chassi;
    this.matricule = fields.matricule;
    this.groupe_vehicule = fields.groupe_vehicule;
    this.cut_engine_status = fields.cut_engine_status;
    this.km_actuel = fields.km_actuel;
    this.poids = fields.poids;
    this.alertes = fields.alertes;
    this.is_frigo_installed = fields.is_frigo_installed;
    this.is_oil_installed = fields.is_oil_installed;
    this.is_liquid_installed = fields.is_liquid_installed;
    this.is_cut_engine_installed = fields.is_cut_engine_installed;
    this.is_fuel_meter_installed = fields.is_fuel_meter_installed;
    this.currrent_mission = fields.currrent_mission;
    this.next_mission_point = fields.next_mission_point;
  }

  static fromMap(map: unknown): Vehicle {
    const m = requireObject('Vehicle', map);
    try {
      return buildRecord(Vehicle, {
        thing_id: integer(m.thing_id, 'thing_id'),
        Chauffeur: optionalText(m.Chauffeur, 'Chauffeur'),
        thing_designation: text(m.thing_designation, 'thing_designation'),
        adresse: text(m.adresse, 'adresse'),
        vitesse: optionalText(m.vitesse, 'vitesse'),
        longitude: optionalText(m.longitude, 'longitude'),
        latitude: optionalText(m.latitude, 'latitude'),
        etat_moteur: optionalInteger(m.etat_moteur, 'etat_moteur'),
        dernier_signal: dateTimeFromText(m.dernier_signal, 'dernier_signal'),
        marque_id: strictOptionalInteger(m.marque_id, 'marque_id'),
        marque_designation: optionalText(m.marque_designation, 'marque_designation'),
        model_id: strictOptionalInteger(m.model_id, 'model_id'),
        model_designation: optionalText(m.model_designation, 'model_designation'),
        photo_vehicule: text(m.photo_vehicule, 'photo_vehicule'),
        icon_vehicule: optionalText(m.icon_vehicule, 'icon_vehicule'),
        num_chassi: optionalText(m.num_chassi, 'num_chassi'),
        matricule: optionalText(m.matricule, 'matricule'),
        groupe_vehicule: groupVehicleList(m.groupe_vehicule, 'groupe_vehicule'),
        cut_engine_status: integer(m.cut_engine_status, 'cut_engine_status'),
        km_actuel: text(m.km_actuel, 'km_actuel'),
        poids: integerFromText(m.poids, 'poids'),
        alertes: integer(m.alertes, 'alertes'),
        is_frigo_installed: integer(m.is_frigo_installed, 'is_frigo_installed'),
        is_oil_installed: integer(m.is_oil_installed, 'is_oil_installed'),
        is_liquid_installed: integer(m.is_liquid_installed, 'is_liquid_installed'),
        is_cut_engine_installed: integer(m.is_cut_engine_installed, 'is_cut_engine_installed'),
        is_fuel_meter_installed: integer(m.is_fuel_meter_installed, 'is_fuel_meter_installed'),
        currrent_mission: listCopy(m.currrent_mission, 'currrent_mission'),
        next_mission_point: listCopy(m.next_mission_point, 'next_mission_point'),
      });
    } catch (e) {
      return recordFailure('Vehicle', e);
    }
  }

  protected override get layout(): RecordLayout {
    return layout;
  }
}
