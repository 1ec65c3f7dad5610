// Valid backend objects of every entity, and a way to vary them with exact JSON literals.

import { decodeJson, type JsonObject } from '@/core/json/jsonReader';

/**
 * The base object, decoded, with the members of the JSON fragment `overrides` put over it (so
 * `'"marque_id": 3.0'` really holds a number written with a fraction) and the `omit` keys removed.
 */
export function mapOf(base: object, overrides = '', omit: readonly string[] = []): JsonObject {
  // Passing the base through JSON text gives each call a fresh object, nested parts included, so a
  // test can change the result without altering the shared constants. The merge is shallow:
  // overriding report_detail with {"duration":"1"} leaves duration as its only member. Write
  // overrides without the outer braces, which are added here.
  const map = { ...(decodeJson(JSON.stringify(base)) as JsonObject), ...(decodeJson(`{${overrides}}`) as JsonObject) };
  // Runs after the merge, so a key that is both overridden and omitted ends up absent. Deleting an
  // unknown key does nothing, so a misspelled name in omit leaves a valid object and the test
  // checks nothing.
  for (const key of omit) delete map[key];
  return map;
}

/**
 * Shared by both vehicle objects below as the one entry of groupe_vehicule.
 */
export const groupVehicleBase = { thing_group_id: 4, thing_group_designation: 'Livraison' };

/**
 * The bases aren't interchangeable, since one key can differ in type between them: vitesse is a
 * text here and a number in roadPositionBase.
 */
export const vehicleBase = {
  thing_id: 1042,
  Chauffeur: 'Karim B.',
  thing_designation: 'Camion 12',
  adresse: 'Rue Didouche Mourad, Alger',
  vitesse: '45.70',
  longitude: '3.185669',
  latitude: '36.744401',
  etat_moteur: 1,
  dernier_signal: '2024-05-01 10:20:30',
  marque_id: 3,
  marque_designation: 'Renault',
  model_id: 12,
  model_designation: 'Master',
  photo_vehicule: 'https://example.test/v.png',
  icon_vehicule: 'https://example.test/i.png',
  num_chassi: 'VF1MA0001',
  matricule: '01042-116-16',
  groupe_vehicule: [groupVehicleBase],
  cut_engine_status: 0,
  km_actuel: '120345',
  poids: '1500',
  alertes: 2,
  is_frigo_installed: 0,
  is_oil_installed: 0,
  is_liquid_installed: 0,
  is_cut_engine_installed: 1,
  is_fuel_meter_installed: 1,
  currrent_mission: [],
  next_mission_point: [],
};

/**
 * batterie_gps and hdop are texts here but numbers in positionBase, and the heading is already
 * called angle.
 */
export const vehicleDetailsBase = {
  thing_id: 1042,
  thing_group_id: 4,
  Chauffeur: 'Karim B.',
  chauffeur_photo: null,
  chauffeur_telephone: '0555000000',
  thing_designation: 'Camion 12',
  photo_vehicule: 'https://example.test/v.png',
  icon_vehicule: null,
  num_chassi: 'VF1MA0001',
  matricule: '01042-116-16',
  vitesse: '45.5',
  vitesse_max: '90',
  vitesse_moy: '38.2',
  demarrage: '07:10',
  conduite: '03:20',
  staionnement: '01:05',
  longitude: '3.185669',
  latitude: '36.744401',
  gprmc_gps_status: 'A',
  etatPorte: 0,
  etat_moteur: 1,
  niveau_carburant: '55',
  carburant: '40',
  huile: null,
  frigo_status: null,
  batterie_gps: '4.1',
  niveau_huile: '80',
  temperature_moteur: '90',
  gsm: 1,
  csq: '31',
  angle: 135,
  hdop: '0.9',
  batterie: '12.6',
  temperature_frigo: null,
  km_actuel: '120345',
  total_km: '1234.5',
  poids: '3500',
  usage_percentage: 60,
  activityImg: null,
  dernier_signal: '2024-05-01 10:20:30',
  is_frigo_installed: 0,
  is_oil_installed: 0,
  is_liquid_installed: 0,
  is_cut_engine_installed: 1,
  is_fuel_meter_installed: 1,
  coupe_courant: 0,
  cut_engine_status: 0,
  visible: 1,
  currrent_mission: [],
  next_mission_point: [],
  groupe_vehicule: [groupVehicleBase],
};

/**
 * The heading is the text "135.0", which VehicleMap turns into the number 135; the tests expect
 * that number in both toMap() and toString().
 */
export const vehicleMapBase = {
  thing_id: 1042,
  device_id: 77,
  thing_group_id: 4,
  thing_designation: 'Camion 12',
  thing_matricule: '01042-116-16',
  driver: 'Karim B.',
  longitude: '3.185669',
  latitude: '36.744401',
  speed: '45',
  engine_status: '1',
  poids: '3500',
  date_dernier_signal: '2024-05-01 10:20:30',
  nb_alerts: 0,
  icon: 'https://example.test/i.png',
  thing_photo: 'https://example.test/v.png',
  visible: 1,
  total_km: '1234.5',
  gprmc_heading_deg: '135.0',
  currrent_mission: [],
  next_mission_point: [],
};

/**
 * Holds all 47 members that Position requires. Here the heading is a number, 90.5, and the tests
 * expect that exact value as angle, so changing it changes them too.
 */
export const positionBase = {
  trace_id: 500001,
  thing_id: 1042,
  thing_designation: 'Camion 12',
  thing_matricule: '01042-116-16',
  driver: 'Karim B.',
  thing_photo: 'https://example.test/v.png',
  icone: 'https://example.test/i.png',
  event_description: 'En marche',
  latitude: '36.744401',
  longitude: '3.185669',
  trace_date: '2024-05-01 10:20:30',
  trace_date_day: '2024-05-01',
  speed: '45',
  etatPorte: 0,
  etat_moteur: 1,
  batterie_gps: 4.1,
  batterie_vehicule: 12.6,
  gprmc_heading_deg: 90.5,
  GPS: 'A',
  GSM: 1,
  csq: 31,
  hdop: 0.9,
  gprmc_gps_status: 'A',
  journey: 12.25,
  frigo_status: '0',
  carburant: '40',
  niveau_carburant: '55',
  huile: '0',
  temperature_frigo: '-18.5',
  temperature_moteur: '90',
  is_frigo_installed: 0,
  is_oil_installed: 0,
  is_liquid_installed: 0,
  is_cut_engine_installed: 1,
  is_fuel_meter_installed: 1,
  coupe_courant: 0,
  OBD: '0',
  oil_value: '0',
  fuel_liters: '120.5',
  fuel_percent: '55',
  liquid_value: '0',
  is_new_changes: '0',
  is_new_position: '1',
  frigo_temperature: '-18.5',
  max_acceleration_value: '1.2',
  max_deceleration_value: '0.8',
  order: 1,
};

/**
 * The angle is a text on purpose of its rule, which takes texts and numbers; vitesse has to stay a
 * number, as "45" would be refused.
 */
export const roadPositionBase = {
  trace_id: 9001,
  date_insertion: '2024-05-01 10:20:31',
  date: '2024-05-01 10:20:30',
  latitude: '36.744401',
  longitude: '3.185669',
  vitesse: 45,
  altitude: 120,
  vehicleId: 1042,
  etatPorte: 0,
  etatMoteur: 1,
  photos: ['https://example.test/p1.png'],
  angle: '90.5',
};

/**
 * Give the points a real fraction: 36.0 in this source would be stringified as 36, and Anomaly
 * refuses a coordinate written that way. Whole values can only be tested through overrides, where
 * the literal is kept.
 */
export const anomalyBase = {
  ordre: 1,
  trace_alert_id: 3001,
  device_id: 77,
  thing_id: 1042,
  thing_designation: 'Camion 12',
  thing_matricule: '01042-116-16',
  driver: 'Karim B.',
  anomalie: 'Excès de vitesse',
  trace_date: '2024-05-01 10:20:30',
  trace_date_day: '2024-05-01',
  latitude: '36.744401',
  longitude: '3.185669',
  anomalie_detail: '112 km/h',
  alert_degre_id: 2,
  alert_degre_designation: 'Moyen',
  point_designation: null,
  point_list: [
    [36.7, 3.05],
    [36.71, 3.06],
  ],
};

/**
 * Each member of event_data yields one AlertCount; the key "vitesse" only separates the entries.
 */
export const alertResumeBase = {
  event_id: 5,
  event_designation: 'Vitesse',
  event_data: { vitesse: { alert_designation: 'Vitesse > 100', alert_id: 1, count_alert: 3 } },
};

/**
 * The figures are texts that ActivityDetails turns into numbers, so "12.5" is expected as 12.5.
 * The durations agree with each other: 3.5 hours are 12600 seconds and 6 hours are 21600.
 */
export const activityDetailsBase = {
  speed_max: '95',
  speed_average: '41.5',
  total_parking_duration: '3.5',
  total_parking_duration_seconds: '12600',
  total_tournee_duration: '6',
  total_tournee_duration_seconds: '21600',
  heure_premier_demarrage: '07:02',
  heure_dernier_stationnement: '18:40',
  total_km: '12.5',
  max_acceleration_value: '2.1',
  max_deceleration_value: '3.4',
};

export const activityBase = {
  ordre: 1,
  report_id: 88,
  thing_id: 1042,
  thing_designation: 'Camion 12',
  thing_matricule: '01042-116-16',
  entreprise_id: 9,
  periodicity: 1,
  date: '2024-05-01',
  img: 'https://example.test/a.png',
  img_path_for_excel: '/tmp/a.png',
  report_detail: activityDetailsBase,
};

/**
 * Serves both as input and as the expected output of the Parking round trip, so its members must
 * match the fields of ParkingReportDetails exactly.
 */
export const parkingReportDetailsBase = {
  duration: '00:35:10',
  speed_max: '80',
  speed_avg: '42',
  start_longitude: '3.18',
  start_latitude: '36.74',
  end_longitude: '3.20',
  end_latitude: '36.75',
  distance: '12.4',
};

/**
 * The times fit the nested duration: from 08:00:00 to 08:35:10 is 00:35:10.
 */
export const parkingBase = {
  ordre: 1,
  entreprise_id: 9,
  report_id: 120,
  driver: 'Karim B.',
  engine_status: 1,
  type_id: 2,
  thing_designation: 'Camion 12',
  thing_matricule: '01042-116-16',
  type: 'Tournée',
  report_date_start_day: '2024-05-01',
  report_date_start: '2024-05-01 08:00:00',
  report_date_end: '2024-05-01 08:35:10',
  periodicity: 1,
  report_detail: parkingReportDetailsBase,
};

/**
 * Stringified because ColdRoom expects a text; mapOf() encodes it once more and decodes that layer
 * only, so the record still receives JSON text.
 */
export const sensorsText = JSON.stringify([
  {
    sensor_designation: 'Chambre 1',
    dernier_signal: '2024-05-01 10:20:30',
    temperature_value: '-18.5',
    gprmc_gps_status: 'A',
    sensors: { csq: 25 },
    variation: { unite: '°C', labels: ['10:00', '10:10'], data: ['-18.0', '-18.5'] },
    temperature_max: '-15',
    temperature_min: '-22',
  },
]);

/**
 * Tests parse this sensors text again to get the objects they expect from toMap().
 */
export const coldRoomBase = {
  thing_id: 2001,
  device_id: 78,
  thing_designation: 'Frigo 1',
  thing_type_id: 3,
  thing_matricule: '02001-116-16',
  thing_serial_number: 'SN-2001',
  sensors: sensorsText,
};

export const thingBase = { ordre: 1, thing_id: 1042, thing_designation: 'Camion 12' };

export const groupBase = {
  thing_group_id: 4,
  thing_group_designation: 'Livraison',
  thing_groupe_type: 1,
  entreprise_id: 9,
  is_default: 0,
  nbr_things: '12',
};

/**
 * contact_id is a number here but a text in userBase, although both hold 42.
 */
export const contactBase = { contact_id: 42, contact_reference_interne: 'DRV-42', contact_designation: 'Karim B.' };

export const eventBase = { event_id: 5, event_designation: 'Vitesse', event_type_id: 1, event_groupe_id: 2 };

export const userBase = {
  contact_id: '42',
  entreprise_id: 9,
  success: true,
  message: 'Connexion réussie',
  contact_designation: 'Karim B.',
};
