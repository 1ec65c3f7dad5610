// Answer texts shaped like the backend's, for benchmarks and load tests. Deterministic.

/** A small linear congruential generator, so every run builds the same texts. */
function generator(seed: number): () => number {
  // The unsigned shift turns the seed into a whole number from 0 to 4294967295, so a negative or
  // fractional seed also works.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication could round
    // away past 2^53. Its result is signed, so the shift after the addition makes the state
    // unsigned again.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(random() * 4)
    // is at most 3. Seed 1 steps to 1015568748 and first returns about 0.236.
    return state / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The getters read the process's time zone: the same instant reads 08:00:00 in UTC and 09:00:00
 * one hour east of it. The fixed width lets historyAnswer cut the day off the front.
 */
function localText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Writes a float with at least one decimal, as the backend does ("36.0", "12.5"). */
const decimal = (value: number, digits: number) => {
  // With 0 digits toFixed writes no point, so 45 becomes "45" and then "45.0"; with 2 digits 12.5
  // is already "12.50" and stays so.
  const text = value.toFixed(digits);
  return text.includes('.') ? text : text + '.0';
};

/** A "/floot/getFloot" answer of `count` vehicles (about 700 bytes each). */
export function fleetAnswer(count: number, seed = 1): string {
  // Draws are taken in a fixed order from one sequence, so adding, removing or moving a random()
  // call changes the values that follow it, in later vehicles too.
  const random = generator(seed);
  const base = Date.UTC(2024, 4, 1, 8, 0, 0);
  const items: string[] = [];
  for (let i = 0; i < count; i++) {
    const id = 1000 + i;
    // One draw decides both speed and engine state, so they agree. With the default seed the first
    // draw is about 0.236, so the first vehicle moves. A parked one skips the speed draw and uses
    // seven draws instead of eight.
    const moving = random() < 0.5;
    const lat = 36.7 + random() / 10;
    const lng = 3.1 + random() / 10;
    // Some fields vary in type or are null on purpose of coverage: the weight is the text "1500"
    // or the number 3500, a driver may be null, and the second group has a null id.
    items.push(
      JSON.stringify({
        thing_id: id,
        Chauffeur: random() < 0.2 ? null : `Chauffeur ${i}`,
        thing_designation: `Camion ${id}`,
        adresse: `Rue ${i % 90} de la Liberté, Alger`,
        vitesse: moving ? decimal(random() * 90, 2) : '0.00',
        longitude: lng.toFixed(6),
        latitude: lat.toFixed(6),
        etat_moteur: moving ? 1 : 0,
        dernier_signal: localText(base + i * 61000),
        marque_id: 3,
        marque_designation: 'Renault',
        model_id: 12,
        model_designation: 'Master',
        photo_vehicule: `https://example.test/photos/vehicule_${id}.png`,
        icon_vehicule: `https://example.test/icons/camion_${i % 4}.png`,
        num_chassi: `VF1MA000${id}`,
        matricule: `${10000 + i}-116-16`,
        groupe_vehicule: [
          { thing_group_id: 1 + (i % 5), thing_group_designation: `Groupe ${1 + (i % 5)}` },
          { thing_group_id: null, thing_group_designation: 'Sans groupe' },
        ],
        cut_engine_status: 0,
        km_actuel: String(10000 + Math.floor(random() * 90000)),
        poids: random() < 0.5 ? '1500' : 3500,
        alertes: Math.floor(random() * 4),
        is_frigo_installed: i % 7 === 0 ? 1 : 0,
        is_oil_installed: 0,
        is_liquid_installed: 0,
        is_cut_engine_installed: 1,
        is_fuel_meter_installed: i % 3 === 0 ? 1 : 0,
        currrent_mission: [],
        next_mission_point: [],
      }),
    );
  }
  // The items are JSON text already, so they are joined rather than stringified again; a count of
  // 0 gives an empty array.
  return `{"success":1,"message":"","data":[${items.join(',')}]}`;
}

/** A positions-history answer of `count` positions (about 1 KB each), with many decimals. */
export function historyAnswer(count: number, seed = 2): string {
  const random = generator(seed);
  const base = Date.UTC(2024, 4, 1, 6, 0, 0);
  const items: string[] = [];
  for (let i = 0; i < count; i++) {
    // Positions lie 30 seconds apart, so index 120 falls one hour after the first.
    const date = localText(base + i * 30000);
    // This draw sets the event text, engine state, speed and journey together. A moving position
    // can still show speed "0", when the speed draw is below 1/90.
    const moving = random() < 0.6;
    // Hand-written so that decimals keep their literal form (135.0, 0.0).
    items.push(
      '{' +
        [
          `"trace_id":${500000 + i}`,
          `"thing_id":1042`,
          `"thing_designation":"Camion 1042"`,
          `"thing_matricule":"10042-116-16"`,
          `"driver":"Chauffeur 42"`,
          `"thing_photo":"https://example.test/photos/vehicule_1042.png"`,
          `"icone":"https://example.test/icons/camion_2.png"`,
          `"event_description":"${moving ? 'En marche' : 'Arrêt'}"`,
          `"latitude":"${(36.7 + random() / 10).toFixed(6)}"`,
          `"longitude":"${(3.1 + random() / 10).toFixed(6)}"`,
          `"trace_date":"${date}"`,
          `"trace_date_day":"${date.slice(0, 10)}"`,
          `"speed":"${moving ? Math.floor(random() * 90) : 0}"`,
          `"etatPorte":0`,
          `"etat_moteur":${moving ? 1 : 0}`,
          `"batterie_gps":${decimal(3.5 + random(), 1)}`,
          `"batterie_vehicule":${decimal(12 + random() * 2, 1)}`,
          `"gprmc_heading_deg":${decimal(Math.floor(random() * 8) * 45, random() < 0.5 ? 0 : 1)}`,
          `"GPS":"A"`,
          `"GSM":1`,
          `"csq":${Math.floor(random() * 32)}`,
          `"hdop":${decimal(0.5 + random(), 1)}`,
          `"gprmc_gps_status":"A"`,
          `"journey":${moving ? decimal(random() * 20, 2) : '0.0'}`,
          `"frigo_status":"0"`,
          `"carburant":"${Math.floor(random() * 100)}"`,
          `"niveau_carburant":"${Math.floor(random() * 100)}"`,
          `"huile":"0"`,
          `"temperature_frigo":"-18.5"`,
          `"temperature_moteur":"${80 + Math.floor(random() * 20)}"`,
          `"is_frigo_installed":0`,
          `"is_oil_installed":0`,
          `"is_liquid_installed":0`,
          `"is_cut_engine_installed":1`,
          `"is_fuel_meter_installed":1`,
          `"coupe_courant":0`,
          `"OBD":"0"`,
          `"oil_value":"0"`,
          `"fuel_liters":"${decimal(random() * 300, 1)}"`,
          `"fuel_percent":"${Math.floor(random() * 100)}"`,
          `"liquid_value":"0"`,
          `"is_new_changes":"0"`,
          `"is_new_position":"1"`,
          `"frigo_temperature":"-18.5"`,
          `"max_acceleration_value":"${decimal(random() * 3, 2)}"`,
          `"max_deceleration_value":"${decimal(random() * 3, 2)}"`,
          `"order":${i + 1}`,
        ].join(',') +
        '}',
    );
  }
  // The total is three times the rows held, so 100 positions announce 300, as one page of a longer
  // list would.
  return `{"success":true,"message":"","totalRows":${count * 3},"data":[${items.join(',')}]}`;
}

/** A "/thing/getFlootMapGlobal" answer of `count` vehicles around Algiers (about 600 bytes each). */
export function globalMapAnswer(count: number): string {
  return JSON.stringify({ success: 1, message: '', data: globalMapVehicles(count).map(globalMapItem) });
}

/**
 * Shared by the answer and by the map benchmark, which draws its bare pictures from the same
 * vehicles and pairs them with the answer's items by index.
 */
export type MapVehicle = { id: number; lat: number; lng: number; on: boolean; heading: number; name: string };

/** The vehicles of the global-map answer, spread over a few kilometres. */
export function globalMapVehicles(count: number): MapVehicle[] {
  // Everything follows from the index, with no random draws, so separate calls agree. Index 1
  // gives 7919 % 1000 = 919, latitude 36.7419, and 104729 % 2000 = 729, longitude 3.1229.
  // Positions repeat every 2000 vehicles, so a fleet of 8000 puts four on each point.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    lat: 36.65 + ((i * 7919) % 1000) / 10000,
    lng: 3.05 + ((i * 104729) % 2000) / 10000,
    on: i % 3 !== 0,
    heading: (i * 37) % 360,
    name: `Vehicle ${String(i + 1).padStart(4, '0')}`,
  }));
}

/**
 * Numbers and flags become text here: heading 37 is written "37.0", and a running engine gives
 * speed "54" and status "1". Six decimals keep the four-decimal coordinates intact.
 */
function globalMapItem(v: MapVehicle) {
  return {
    thing_id: v.id,
    device_id: 860000 + v.id,
    thing_group_id: 2,
    thing_designation: v.name,
    thing_matricule: `${10000 + v.id}-116-16`,
    driver: 'Karim Benali',
    longitude: v.lng.toFixed(6),
    latitude: v.lat.toFixed(6),
    speed: v.on ? '54' : '0',
    engine_status: v.on ? '1' : '0',
    poids: '3500',
    date_dernier_signal: '2024-05-01 10:20:30',
    nb_alerts: 0,
    icon: 'http://127.0.0.1/media/icon.png',
    thing_photo: 'http://127.0.0.1/media/vehicle.png',
    visible: 1,
    total_km: '12345',
    gprmc_heading_deg: v.heading.toFixed(1),
    currrent_mission: [],
    next_mission_point: [],
  };
}
