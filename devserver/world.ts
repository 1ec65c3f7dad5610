import { addDays, dayNumber, startOfDay } from './time';

/**
 * The seeded fleet: vehicles, drivers, groups, zones and cold rooms around Algiers, and the
 * motion model from which every position, route, trip, stop, activity and alert is derived.
 * Everything is a pure function of the seed and the clock, except the few fields that the
 * commands change (name, engine cut).
 */

export interface LatLng {
  lat: number;
  lng: number;
}

export const CENTER: LatLng = { lat: 36.744401, lng: 3.185669 };
/** Positions history: one recorded position every 5 minutes. */
export const HISTORY_TICK_MIN = 5;
/** Route of a day: one point every 2 minutes while driving. */
export const ROUTE_TICK_MIN = 2;
/** Data exists for today and this many days before. */
export const HISTORY_DAYS = 60;
export const COMPANY_ID = 3;

/**
 * FNV-1a over UTF-16 code units, giving an unsigned 32-bit number. The '|' between parts keeps
 * ('day', 1, 23) apart from ('day', 12, 3); the number 1 and the string '1' hash alike. Changing
 * the separator or the constants changes all the data seeded through it.
 */
export function hash(...parts: (string | number)[]): number {
  const text = parts.join('|');
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // The full product can exceed 2^53, where ordinary multiplication loses low bits; Math.imul
    // keeps exactly the low 32.
    h = Math.imul(h, 0x01000193);
  }
  // The bitwise steps leave a signed value; the shift makes it non-negative, so the decimal text
  // used in the chassis number has no minus sign.
  return h >>> 0;
}

/** mulberry32: a small seeded generator of numbers in [0, 1). */
export function rng(seed: number): () => number {
  // The state lives in the closure, so two generators never disturb each other, and equal seeds
  // replay equal sequences. Inserting or removing a draw shifts the draws after it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, so Math.floor(r() *
    // length) is a valid index for a non-empty array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const RAD = Math.PI / 180;

/**
 * Halves go towards positive infinity, as Math.round does: round(2.5, 0) is 3 but round(-2.5, 0)
 * is -2.
 */
export function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/**
 * Great-circle distance by the haversine formula, on a sphere with a radius of 6371 km.
 */
export function distanceKm(a: LatLng, b: LatLng): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const s =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(s));
}

/**
 * Initial great-circle bearing in degrees clockwise from north: 0 is north, 90 east.
 */
export function bearing(a: LatLng, b: LatLng): number {
  const y = Math.sin((b.lng - a.lng) * RAD) * Math.cos(b.lat * RAD);
  const x =
    Math.cos(a.lat * RAD) * Math.sin(b.lat * RAD) -
    Math.sin(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.cos((b.lng - a.lng) * RAD);
  // atan2 yields -180 to 180; adding 360 before the remainder turns due west from -90 into 270 and
  // leaves 90 as 90.
  return (Math.atan2(y, x) / RAD + 360) % 360;
}

/** The point `km` away from `from` in the compass direction `deg`. */
export function offset(from: LatLng, deg: number, km: number): LatLng {
  // Flat-earth approximation, good for the few kilometres used here. A degree of longitude shrinks
  // with the cosine of the latitude: near 36.74° it is about 89 km instead of 111.32, so without
  // the division shapes would be squeezed east to west.
  return {
    lat: from.lat + (km / 111.32) * Math.cos(deg * RAD),
    lng: from.lng + (km / (111.32 * Math.cos(from.lat * RAD))) * Math.sin(deg * RAD),
  };
}

export interface Group {
  id: number;
  designation: string;
  type: number;
  isDefault: number;
}

export interface Contact {
  id: number;
  reference: string | null;
  name: string;
  phone: string | null;
}

export interface Trip {
  start: Date;
  end: Date;
  /** Mean speed in km/h. */
  speed: number;
}

export interface VehicleRecord {
  id: number;
  deviceId: number;
  designation: string;
  matricule: string;
  chassis: string;
  makeId: number;
  make: string;
  modelId: number;
  model: string;
  /**
   * Id of a Contact, 101 to 134; null for vehicles 35 to 40.
   */
  driverId: number | null;
  groupIds: number[];
  home: LatLng;
  /** Closed loop from home back to home; `cumKm[i]` is the distance to `loop[i]`. */
  loop: LatLng[];
  /**
   * Starts at 0, never decreases and ends at `loopKm`; it must keep the same length as `loop`,
   * because both are read with the same index.
   */
  cumKm: number[];
  loopKm: number;
  frigo: number;
  oil: number;
  liquid: number;
  cutEngine: number;
  fuelMeter: number;
  /**
   * Deliver both forms to callers: ids 1, 5, 9 and so on hold a number, the others a numeric
   * string.
   */
  weight: string | number | null;
  baseKm: number;
  tankLitres: number;
  /** The tracker never gave a position. */
  noLocation: boolean;
  /** The last signal came this many days ago, at 23:59; null while it reports. */
  lostSignalDays: number | null;
  engineTempHigh: boolean;
  /** Changed by the engine commands. */
  cutEngineStatus: number;
  /**
   * Time at which the position freezes. It works together with `cutEngineStatus`: this field holds
   * back the position, the status zeroes the speed, so both have to be set and cleared together.
   */
  cutAt: Date | null;
}

export interface ZoneRecord {
  name: string;
  /** [longitude, latitude] pairs, the backend's order. */
  points: [number, number][];
}

export interface SensorSpec {
  name: string;
  base: number;
  min: number;
  max: number;
  /** Without the "variation" and "sensors" objects (an older probe). */
  bare: boolean;
}

export interface ColdRoomRecord {
  id: number;
  deviceId: number;
  designation: string;
  typeId: number;
  matricule: string;
  serial: string;
  /** Set for a refrigerated vehicle: its readings stop with its signal. */
  vehicleId: number | null;
  gpsFix: boolean;
  sensors: SensorSpec[];
}

export interface EventKind {
  id: number;
  designation: string;
}

export interface EventRecord {
  id: number;
  designation: string;
  typeId: number | null;
  groupId: number | null;
  kinds: EventKind[];
  /** What the alert is about: the speed, a zone, a long stop, the power, the braking. */
  nature: 'speed' | 'zone' | 'stop' | 'power' | 'braking';
}

export const DEGREES = [
  { id: 1, designation: 'Faible' },
  { id: 2, designation: 'Moyen' },
  { id: 3, designation: 'Critique' },
];

/**
 * Kind ids are the event id times ten plus a counter, so 42 is the second kind of event 4.
 */
export const EVENTS: EventRecord[] = [
  {
    id: 1,
    designation: 'Excès de vitesse',
    typeId: 1,
    groupId: 1,
    nature: 'speed',
    kinds: [
      { id: 11, designation: 'Vitesse supérieure à 80 km/h' },
      { id: 12, designation: 'Vitesse supérieure à 120 km/h' },
    ],
  },
  {
    id: 2,
    designation: 'Sortie de zone',
    typeId: 2,
    groupId: 2,
    nature: 'zone',
    kinds: [{ id: 21, designation: 'Sortie de la zone autorisée' }],
  },
  {
    id: 3,
    designation: 'Entrée en zone',
    typeId: 2,
    groupId: 2,
    nature: 'zone',
    kinds: [{ id: 31, designation: 'Entrée dans une zone interdite' }],
  },
  {
    id: 4,
    designation: 'Arrêt prolongé',
    typeId: 3,
    groupId: null,
    nature: 'stop',
    kinds: [
      { id: 41, designation: 'Arrêt de plus de 30 min' },
      { id: 42, designation: 'Arrêt de plus de 2 h' },
    ],
  },
  {
    id: 5,
    designation: "Coupure d'alimentation",
    typeId: 4,
    groupId: null,
    nature: 'power',
    kinds: [{ id: 51, designation: 'Batterie du boîtier débranchée' }],
  },
  {
    id: 6,
    designation: '- Freinage - brusque',
    typeId: null,
    groupId: 1,
    nature: 'braking',
    kinds: [{ id: 61, designation: 'Décélération supérieure à 3 m/s²' }],
  },
];

/**
 * The order matters: makeVehicles takes entries 4 (HD35) and 7 (Sprinter) by index for
 * refrigerated vehicles, and scales a draw by the length for the others. Adding or moving an entry
 * can change models and designations across the fleet.
 */
const MODELS = [
  { makeId: 1, make: 'Renault', modelId: 11, model: 'Kangoo', tank: 60, weight: 1400 },
  { makeId: 1, make: 'Renault', modelId: 12, model: 'Master', tank: 100, weight: 3500 },
  { makeId: 2, make: 'Peugeot', modelId: 21, model: 'Partner', tank: 60, weight: 1500 },
  { makeId: 2, make: 'Peugeot', modelId: 22, model: 'Boxer', tank: 90, weight: 3500 },
  { makeId: 3, make: 'Hyundai', modelId: 31, model: 'HD35', tank: 100, weight: 3500 },
  { makeId: 4, make: 'Toyota', modelId: 41, model: 'Hilux', tank: 80, weight: 2100 },
  { makeId: 5, make: 'Isuzu', modelId: 51, model: 'NPR', tank: 140, weight: 7500 },
  { makeId: 6, make: 'Mercedes-Benz', modelId: 61, model: 'Sprinter', tank: 93, weight: 3500 },
];

const FIRST_NAMES = [
  'Karim', 'Yacine', 'Samir', 'Nadir', 'Rachid', 'Sofiane', 'Mourad', 'Amine', 'Bilal', 'Walid',
  'Hakim', 'Djamel', 'Farid', 'Nabil', 'Redouane', 'Lyes', 'Mehdi', 'Anis', 'Khaled', 'Omar',
];
const LAST_NAMES = [
  'Benali', 'Boudiaf', 'Haddad', 'Mansouri', 'Belkacem', 'Saadi', 'Cherif', 'Amrani', 'Zerrouki',
  'Bouzid', 'Kaci', 'Meziane', 'Taleb', 'Rahmani', 'Hamidi', 'Ouali', 'Brahimi', 'Ferhat',
];

/**
 * Several traits hang on fixed ids up to 40. Below 38, some refrigerated rooms would point to a
 * vehicle that does not exist.
 */
export const VEHICLE_COUNT = 40;

export const GROUPS: Group[] = [
  { id: 1, designation: 'Tous les véhicules', type: 1, isDefault: 1 },
  { id: 2, designation: '- Alger - Centre', type: 2, isDefault: 0 },
  { id: 3, designation: '- Alger - Est', type: 2, isDefault: 0 },
  { id: 4, designation: '- Alger - Ouest', type: 2, isDefault: 0 },
  { id: 5, designation: 'Livraison', type: 3, isDefault: 0 },
  { id: 6, designation: 'Frigorifique', type: 3, isDefault: 0 },
];

/** The zone group of a vehicle (2, 3 or 4). */
export const zoneGroupOf = (v: VehicleRecord): number => v.groupIds.find((g) => g >= 2 && g <= 4) ?? 1;

function makeContacts(): Contact[] {
  const contacts: Contact[] = [];
  for (let i = 1; i <= 34; i++) {
    const r = rng(hash('contact', i));
    // Stepping by 7 through 20 first names visits all of them before repeating, since 7 and 20
    // share no factor; contact 21 gets the same first name as contact 1.
    const name = `${LAST_NAMES[Math.floor(r() * LAST_NAMES.length)]} ${FIRST_NAMES[(i * 7) % FIRST_NAMES.length]}`;
    const phone =
      i % 6 === 0 ? null : `0${5 + (i % 3)}${String(Math.floor(r() * 1e8)).padStart(8, '0')}`;
    contacts.push({ id: 100 + i, reference: i % 5 === 0 ? null : `CH-${String(i).padStart(3, '0')}`, name, phone });
  }
  return contacts;
}

function makeLoop(id: number): { home: LatLng; loop: LatLng[] } {
  const r = rng(hash('loop', id));
  // Homes and rounds stay south of the bay.
  const home = { lat: CENTER.lat - 0.025 * r() + 0.004 * r(), lng: CENTER.lng + (r() - 0.5) * 0.06 };
  // The round's centre lies 4 to 7 km from home, between south-east and south-west.
  const centre = offset(home, 120 + r() * 120, 4 + r() * 3);
  const count = 6 + Math.floor(r() * 3);
  const start = r() * 360;
  const loop: LatLng[] = [home];
  for (let k = 0; k < count; k++) {
    // The 6 to 8 corners are at least 45° apart and shift by at most 10° either way, so they keep
    // their order around the centre and the round does not double back on itself.
    const p = offset(centre, start + (k * 360) / count + (r() - 0.5) * 20, 2.5 + r() * 3);
    loop.push({ lat: Math.min(p.lat, 36.755), lng: p.lng });
  }
  loop.push(home);
  return { home, loop };
}

function makeVehicles(): VehicleRecord[] {
  const perModel = new Map<number, number>();
  const vehicles: VehicleRecord[] = [];
  for (let id = 1; id <= VEHICLE_COUNT; id++) {
    const r = rng(hash('vehicle', id));
    // These ids must match the first loop of makeColdRooms, which gives each of these vehicles a
    // room with the same id and device.
    const frigo = id >= 31 && id <= 38 ? 1 : 0;
    // A refrigerated vehicle skips the model draw, so its later draws start one place earlier in
    // the sequence.
    const model = frigo ? MODELS[id % 2 === 0 ? 4 : 7] : MODELS[Math.floor(r() * MODELS.length)];
    // The counter runs per model and is shared with refrigerated vehicles: after three plain
    // Sprinters, the next refrigerated one is "Frigo Sprinter 04".
    const n = (perModel.get(model.modelId) ?? 0) + 1;
    perModel.set(model.modelId, n);
    const designation = frigo
      ? `Frigo ${model.model} ${String(n).padStart(2, '0')}`
      : `${model.model} ${String(n).padStart(2, '0')}`;
    const groupIds = [1, id <= 14 ? 2 : id <= 28 ? 3 : 4];
    if (model.model === 'Kangoo' || model.model === 'Partner') groupIds.push(5);
    if (frigo) groupIds.push(6);
    const { home, loop } = makeLoop(id);
    const cumKm = [0];
    // Running sum of the leg lengths: legs of 5, 3 and 4 km give [0, 5, 8, 12].
    for (let k = 1; k < loop.length; k++) cumKm.push(cumKm[k - 1] + distanceKm(loop[k - 1], loop[k]));
    const year = 15 + Math.floor(r() * 9);
    // Property order counts here, because the plate number draws from the generator before
    // `baseKm` does.
    vehicles.push({
      id,
      deviceId: 860000 + id,
      designation,
      matricule: `${String(Math.floor(r() * 99999)).padStart(5, '0')}-${id % 3 === 0 ? 3 : 1}${year}-16`,
      chassis: `VF1${String(hash('vin', id)).padStart(10, '0').slice(0, 10)}${id % 10}`,
      makeId: model.makeId,
      make: model.make,
      modelId: model.modelId,
      model: model.model,
      driverId: id <= 34 ? 100 + id : null,
      groupIds,
      home,
      loop,
      cumKm,
      loopKm: cumKm[cumKm.length - 1],
      frigo,
      oil: id % 5 === 0 ? 1 : 0,
      liquid: id % 4 === 0 ? 1 : 0,
      cutEngine: id % 2 === 1 ? 1 : 0,
      fuelMeter: id % 3 === 0 ? 1 : 0,
      weight: id % 4 === 1 ? model.weight : String(model.weight),
      baseKm: 20000 + Math.floor(r() * 180000),
      tankLitres: model.tank,
      noLocation: id === 40,
      lostSignalDays: id === 39 ? 3 : id === 38 ? 1 : null,
      engineTempHigh: id === 12,
      cutEngineStatus: 0,
      cutAt: null,
    });
  }
  return vehicles;
}

/**
 * Places corners at even angles, each turned by up to 15° and set at 0.8 to 1.2 times `km` from
 * the centre.
 */
function polygon(name: string, centre: LatLng, km: number, corners: number, seed: number): ZoneRecord {
  const r = rng(seed);
  const points: [number, number][] = [];
  for (let k = 0; k < corners; k++) {
    const p = offset(centre, (k * 360) / corners + r() * 15, km * (0.8 + r() * 0.4));
    points.push([round(p.lng, 6), round(p.lat, 6)]);
  }
  // Repeating the first pair closes the ring, so a zone of 4 corners has 5 points.
  points.push(points[0]);
  return { name, points };
}

export const ZONES: ZoneRecord[] = [
  polygon('Dépôt Hussein Dey', { lat: 36.7395, lng: 3.1905 }, 0.35, 4, 11),
  polygon('Zone industrielle Oued Smar', { lat: 36.708, lng: 3.162 }, 0.9, 5, 12),
  polygon('Zone Bab Ezzouar', { lat: 36.719, lng: 3.183 }, 0.7, 6, 13),
];

function makeColdRooms(): ColdRoomRecord[] {
  const rooms: ColdRoomRecord[] = [];
  for (let id = 31; id <= 38; id++) {
    rooms.push({
      id,
      deviceId: 860000 + id,
      designation: '',
      typeId: 2,
      matricule: '',
      serial: `ZTB-${860000 + id}`,
      vehicleId: id,
      gpsFix: true,
      sensors: [
        { name: 'Compartiment avant', base: 3, min: 0, max: 6, bare: false },
        ...(id % 2 === 0 ? [{ name: 'Compartiment arrière', base: 4, min: 0, max: 8, bare: false }] : []),
      ],
    });
  }
  for (let k = 1; k <= 8; k++) {
    const freezer = k >= 7;
    const sensors: SensorSpec[] = [];
    // Gives 1 to 3 probes: room 1 has two, room 2 three, room 3 one.
    const count = 1 + (k % 3);
    for (let s = 1; s <= count; s++) {
      sensors.push(
        freezer
          ? { name: `Sonde congélation ${s}`, base: -19, min: -22, max: -16, bare: k === 8 && s === 2 }
          : { name: `Sonde ${s}`, base: 2.5 + s * 0.5, min: -2, max: 8, bare: false },
      );
    }
    rooms.push({
      id: 1000 + k,
      deviceId: 870000 + k,
      designation: freezer ? `Chambre de congélation ${k - 6}` : `Chambre froide ${String(k).padStart(2, '0')}`,
      typeId: 3,
      matricule: `CF-${String(k).padStart(2, '0')}`,
      serial: `ZCF-2021-${String(k).padStart(4, '0')}`,
      vehicleId: null,
      gpsFix: k % 4 !== 0,
      sensors,
    });
  }
  return rooms;
}


/**
 * Vehicles that drive at any hour, staggered by 30 minutes so that at least two of them are on
 * the road whatever the clock says (the others rest at night).
 */
export const NIGHT_SHIFT = [2, 4, 6];

/**
 * Lets the Date constructor carry the minutes over, so 405 becomes 06:45 local time. Adding
 * milliseconds to midnight would be an hour off after a clock change.
 */
const atMinutes = (day: Date, minutes: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);

export interface MotionState {
  position: LatLng;
  heading: number;
  /** km/h */
  speed: number;
  moving: boolean;
}

export class World {
  readonly vehicles: VehicleRecord[] = makeVehicles();
  readonly contacts: Contact[] = makeContacts();
  readonly coldRooms: ColdRoomRecord[] = makeColdRooms();

  /**
   * The clock is a function read on demand, so changing what it returns moves signals, trips and
   * history without rebuilding the records.
   */
  constructor(readonly now: () => Date) {}

  vehicle(id: number): VehicleRecord | undefined {
    return this.vehicles.find((v) => v.id === id);
  }

  contact(id: number | null): Contact | undefined {
    return id === null ? undefined : this.contacts.find((c) => c.id === id);
  }

  driverName(v: VehicleRecord): string | null {
    return this.contact(v.driverId)?.name ?? null;
  }

  /** Start of the oldest day that holds data. */
  windowStart(): Date {
    return addDays(startOfDay(this.now()), -HISTORY_DAYS);
  }

  /** Time of the last signal of a vehicle (null: it never reported). */
  lastSignal(v: VehicleRecord): Date | null {
    if (v.noLocation) return null;
    const now = this.now();
    if (v.lostSignalDays !== null) {
      return new Date(atMinutes(addDays(startOfDay(now), -v.lostSignalDays), 23 * 60 + 59).getTime());
    }
    // Rounds down to ten seconds: at 12:00:07 the signal is 12:00:00, and calls within the same
    // ten seconds agree.
    return new Date(Math.floor(now.getTime() / 10_000) * 10_000);
  }

  /** The two rounds of a day, or none on a day off; rounds all day long for the night shift. */
  tripsOf(v: VehicleRecord, day: Date): Trip[] {
    if (v.noLocation) return [];
    const shift = NIGHT_SHIFT.indexOf(v.id);
    if (shift >= 0) return this.shiftTrips(v, day, shift * 30);
    const r = rng(hash('day', v.id, dayNumber(day)));
    if (r() < 0.12) return [];
    const trips: Trip[] = [];
    const windows = [
      [390 + r() * 90, 50 + r() * 60],
      [765 + r() * 60, 50 + r() * 70],
    ];
    for (const [startMin, durationMin] of windows) {
      const start = atMinutes(day, Math.round(startMin));
      const end = new Date(start.getTime() + Math.round(durationMin) * 60_000);
      trips.push({ start, end, speed: v.loopKm / (durationMin / 60) });
    }
    return trips;
  }

  /** Rounds of 75 minutes with 15-minute stops from `offsetMin` past midnight, none past the day's end. */
  private shiftTrips(v: VehicleRecord, day: Date, offsetMin: number): Trip[] {
    const trips: Trip[] = [];
    const dayEnd = addDays(day, 1).getTime();
    for (let startMin = offsetMin; startMin < 24 * 60; startMin += 90) {
      const start = atMinutes(day, startMin);
      const end = new Date(Math.min(start.getTime() + 75 * 60_000, dayEnd));
      if (end <= start) continue;
      trips.push({ start, end, speed: v.loopKm / ((end.getTime() - start.getTime()) / 3_600_000) });
    }
    return trips;
  }

  private along(v: VehicleRecord, km: number): { position: LatLng; heading: number } {
    const d = Math.max(0, Math.min(km, v.loopKm));
    let k = 1;
    // Finds the leg that holds `d` and stops at the last one, so `loop[k]` exists. With cumKm [0,
    // 5, 8, 12] and d = 6, k becomes 2 and f below is (6 - 5) / 3, a third of the way along that
    // leg.
    while (k < v.loop.length - 1 && v.cumKm[k] < d) k++;
    const a = v.loop[k - 1];
    const b = v.loop[k];
    const span = v.cumKm[k] - v.cumKm[k - 1];
    // Two equal consecutive points make a leg of length zero; the guard avoids dividing by it.
    const f = span > 0 ? (d - v.cumKm[k - 1]) / span : 0;
    return {
      position: { lat: a.lat + (b.lat - a.lat) * f, lng: a.lng + (b.lng - a.lng) * f },
      heading: bearing(a, b),
    };
  }

  /** Where the vehicle is and how it moves at `t`. */
  motionAt(v: VehicleRecord, t: Date): MotionState {
    for (const trip of this.tripsOf(v, startOfDay(t))) {
      // The end is excluded, so at the exact end time the vehicle is already parked.
      if (t >= trip.start && t < trip.end) {
        const u = (t.getTime() - trip.start.getTime()) / (trip.end.getTime() - trip.start.getTime());
        const a = 0.8;
        const m = 3;
        // Share of the loop covered after the share `u` of the time. The sine is zero at u = 0 and
        // u = 1, so the trip starts and ends at home. The speed factor below is this formula's
        // derivative, so change both together. With a = 0.8 the speed swings between 0.2 and 1.8
        // times the mean: a mean of 30 km/h gives 54 at the start and 6 at u = 1/6. An `a` above 1
        // would make the vehicle run backwards.
        const f = u + (a * Math.sin(2 * Math.PI * m * u)) / (2 * Math.PI * m);
        const { position, heading } = this.along(v, f * v.loopKm);
        return { position, heading, speed: trip.speed * (1 + a * Math.cos(2 * Math.PI * m * u)), moving: true };
      }
    }
    // A parked vehicle keeps the heading of the last leg, as if it had just come home.
    const last = v.loop.length - 1;
    return { position: v.home, heading: bearing(v.loop[last - 1], v.loop[last]), speed: 0, moving: false };
  }

  /** The live state: at the last signal, frozen where the engine was cut. */
  liveState(v: VehicleRecord): MotionState | null {
    const signal = this.lastSignal(v);
    if (!signal) return null;
    // A cut later than the last signal has no effect on the position, since nothing was received
    // after that signal.
    const at = v.cutAt && v.cutAt < signal ? v.cutAt : signal;
    const state = this.motionAt(v, at);
    return v.cutEngineStatus ? { ...state, speed: 0, moving: false } : state;
  }

  /** Recorded times between `from` and `to` (both included), one every `stepMin` minutes. */
  ticks(v: VehicleRecord, from: Date, to: Date, stepMin: number): Date[] {
    const end = this.lastSignal(v);
    if (!end) return [];
    const last = Math.min(to.getTime(), end.getTime());
    const first = Math.max(from.getTime(), this.windowStart().getTime());
    const times: Date[] = [];
    for (let day = startOfDay(new Date(first)); day.getTime() <= last; day = addDays(day, 1)) {
      for (let k = 0; k < (24 * 60) / stepMin; k++) {
        // Ticks are counted from local midnight, not from `from`: with a 5-minute step, a range
        // starting at 10:02 begins at 10:05.
        const t = atMinutes(day, k * stepMin);
        if (t.getTime() < first) continue;
        if (t.getTime() > last) break;
        // A clock moved forward maps two local times to one instant: keep it once.
        if (times.length && times[times.length - 1].getTime() >= t.getTime()) continue;
        times.push(t);
      }
    }
    return times;
  }

  /** Each day of [from, to] that holds data (inclusive, by local date). */
  days(from: Date, to: Date): Date[] {
    const days: Date[] = [];
    const first = Math.max(startOfDay(from).getTime(), this.windowStart().getTime());
    const today = startOfDay(this.now()).getTime();
    // A range reaching into the future stops at today, and one starting too early begins at the
    // window's first day, so at most 61 days come back. The vehicle's signal plays no part.
    for (let day = new Date(first); day.getTime() <= Math.min(startOfDay(to).getTime(), today); day = addDays(day, 1)) {
      days.push(day);
    }
    return days;
  }

  /** Milliseconds since midnight of the given day that the tracker reported (for today: up to now). */
  reportedUntil(v: VehicleRecord, day: Date): Date | null {
    const signal = this.lastSignal(v);
    // Expects `day` at local midnight. Days after the last signal, future ones included, give
    // null.
    if (!signal || signal < day) return null;
    // Going through the next midnight gives 23:59:59 even on a day of 23 or 25 hours. A vehicle
    // whose signal stopped at 23:59 that day gets 23:59:00 instead.
    const dayEnd = new Date(addDays(day, 1).getTime() - 1000);
    return signal < dayEnd ? signal : dayEnd;
  }
}

