/*
 * Answers the fleet API's requests from a generated world: `operations` maps a path to a handler,
 * which reads form fields from its Call, derives rows from the world's records and wraps them in
 * an Answer. Field readers report bad input as null or NaN, and the handlers turn that into a
 * refusal before computing rows. Most figures are recomputed per request from trips and
 * hash-seeded generators, so repeated requests agree as long as seeds and the order of draws stay
 * put. The lasting state is in the world's vehicle records, which the engine commands and the
 * rename change in place and later answers read back.
 */
import { addressOf } from './geocoding';
import { frac } from './json';
import { addDays, dayNumber, formatDate, formatDateTime, formatTime, parseLocal, startOfDay } from './time';
import {
  COMPANY_ID,
  DEGREES,
  EVENTS,
  GROUPS,
  hash,
  HISTORY_TICK_MIN,
  rng,
  round,
  ROUTE_TICK_MIN,
  type ColdRoomRecord,
  type EventRecord,
  type LatLng,
  type VehicleRecord,
  type World,
  ZONES,
  type ZoneRecord,
  zoneGroupOf,
} from './world';

/** What a handler gives back: the JSON value of the answer and its status (200 unless said). */
export interface Answer {
  /**
   * Neither `ok` nor `refused` sets this, so a refusal also travels as 200 and the client has to
   * look at `success` in the body.
   */
  status?: number;
  body: unknown;
}

/**
 * Handlers take the current time from `world.now()` rather than from the system clock, so rows,
 * alerts and cut times within an answer follow the world's own time.
 */
export interface Call {
  world: World;
  /** The form fields of the request. */
  form: URLSearchParams;
  /** Scheme, host and port that the client used, for the image addresses. */
  origin: string;
}

export type Handler = (call: Call) => Answer;

/**
 * `extra` is spread last, so it can add a key beside `data`, as the position history does with
 * `totalRows`, or replace the default message, as the commands do.
 */
export const ok = (data: unknown, extra: Record<string, unknown> = {}): Answer => ({
  body: { success: 1, message: 'Opération effectuée avec succès', data, ...extra },
});

export const refused = (message: string): Answer => ({ body: { success: 0, message, data: null } });

const BAD_PARAMS = 'Paramètres invalides';

// ---------------------------------------------------------------- request fields

/** A whole decimal field; `fallback` when absent, NaN when it does not parse. */
function intField(form: URLSearchParams, key: string, fallback: number): number {
  // An absent field and an empty one both take the fallback, but a field of blanks does not: it
  // trims to nothing, fails the pattern and gives NaN. "-5" gives -5 and "1.5" gives NaN. Callers
  // must test for NaN, since it would slip through a plain comparison.
  const text = form.get(key);
  if (text === null || text === '') return fallback;
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
}

/** An id list written "[3,7,12]"; [] when absent, null when it does not parse. */
function idListField(form: URLSearchParams, key: string): number[] | null {
  const text = form.get(key);
  if (text === null || text.trim() === '') return [];
  // The brackets are required and a trailing comma is not accepted: "[3, 7]" gives 3 and 7, "[ ]"
  // gives an empty list, while "3,7" and "[3,]" give null. Most callers read an empty list as "no
  // filter", so null has to stay distinct from it.
  const m = /^\[\s*((?:\d+\s*(?:,\s*\d+\s*)*)?)\]$/.exec(text.trim());
  if (!m) return null;
  return m[1].trim() === '' ? [] : m[1].split(',').map((s) => Number(s.trim()));
}

interface Paging {
  offset: number;
  limit: number;
}

/**
 * Gives null for a negative or unparsable value, which callers answer with a refusal. A limit of 0
 * is accepted and yields an empty page.
 */
function pagingFields(form: URLSearchParams, defaultLimit = 15): Paging | null {
  const offset = intField(form, 'offset', 0);
  const limit = intField(form, 'limit', defaultLimit);
  if (!Number.isInteger(offset) || !Number.isInteger(limit) || offset < 0 || limit < 0) return null;
  // A larger limit is lowered to 500 without a refusal, so a client asking for 2000 rows gets at
  // most 500 and must continue from the number it received.
  return { offset, limit: Math.min(limit, 500) };
}

/**
 * An offset past the end gives an empty list rather than an error. Offset 30 with limit 15 takes
 * indexes 30 to 44.
 */
const page = <T>(items: T[], paging: Paging): T[] => items.slice(paging.offset, paging.offset + paging.limit);

/** The days "date_debut" to "date_fin", both whole days; null when either does not parse. */
function dayRange(form: URLSearchParams): { from: Date; to: Date } | null {
  const from = parseLocal(form.get('date_debut'));
  const to = parseLocal(form.get('date_fin'));
  if (!from || !to) return null;
  // The end is the last millisecond of "date_fin", so that whole day counts as inside the range
  // and the next midnight does not. The same date in both fields therefore means one full day.
  return { from, to: new Date(addDays(to, 1).getTime() - 1) };
}

// ---------------------------------------------------------------- shared pieces

const media = (call: Call, name: string): string => `${call.origin}/media/${name}.png`;
const coord = (value: number): string => value.toFixed(6);
/**
 * Rounding to whole seconds comes before the split, so 59.6 s becomes "00:01:00" and not
 * "00:00:60". Negative durations count as zero, and hours are not wrapped at 24. For example
 * 5,025,000 ms is 5025 s, written "01:23:45".
 */
const clock = (ms: number): string => {
  const s = Math.max(0, Math.round(ms / 1000));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(s / 3600))}:${p(Math.floor((s % 3600) / 60))}:${p(s % 60)}`;
};

function vehicleGroups(v: VehicleRecord): unknown[] {
  // A group id without an entry in GROUPS keeps its row, with an empty designation.
  const list: unknown[] = v.groupIds.map((id) => ({
    thing_group_id: id,
    thing_group_designation: GROUPS.find((g) => g.id === id)?.designation ?? '',
  }));
  // The backend also lists a dangling link left by a deleted group.
  if (v.id === 40) list.push({ thing_group_id: null, thing_group_designation: null });
  return list;
}

/**
 * Driving and parking together fill the time from midnight to the last signal of the day. The mean
 * speed is taken over driving time alone, so long stops do not lower it.
 */
interface DayFigures {
  drivingMs: number;
  parkingMs: number;
  km: number;
  maxSpeed: number;
  meanSpeed: number;
  firstStart: Date | null;
  lastStop: Date | null;
}

/** What the vehicle did on `day` up to its last signal (for today: up to now). */
function dayFigures(world: World, v: VehicleRecord, day: Date): DayFigures | null {
  // Null means there is nothing to report for that day, which differs from a day spent parked: the
  // latter gives figures with zero driving. Callers must handle both.
  const until = world.reportedUntil(v, day);
  if (!until) return null;
  let drivingMs = 0;
  let km = 0;
  let maxSpeed = 0;
  let firstStart: Date | null = null;
  let lastStop: Date | null = null;
  for (const trip of world.tripsOf(v, day)) {
    if (trip.start > until) continue;
    // A trip still under way at the last signal counts up to that moment, which makes today's
    // figures grow as the day goes on.
    const end = trip.end < until ? trip.end : until;
    const ms = end.getTime() - trip.start.getTime();
    drivingMs += ms;
    // Speed is in km/h and time in ms, so 60 km/h over 1,800,000 ms adds 30 km.
    km += (trip.speed * ms) / 3_600_000;
    // Trips carry one average speed, and the peak is taken as 1.8 times that: 50 gives 90. The
    // trip rows in getTourneesStationnement use the same factor, so change both together or the
    // two reports will disagree.
    maxSpeed = Math.max(maxSpeed, trip.speed * 1.8);
    firstStart ??= trip.start;
    // An unfinished trip leaves the previous stop in place, or null if it is the first. Like
    // `firstStart`, this relies on trips coming in time order.
    if (trip.end <= until) lastStop = trip.end;
  }
  // `day` has to be midnight, because the parking time is whatever remains between it and the last
  // signal.
  const totalMs = until.getTime() - day.getTime();
  return {
    drivingMs,
    parkingMs: totalMs - drivingMs,
    km,
    maxSpeed,
    meanSpeed: drivingMs > 0 ? km / (drivingMs / 3_600_000) : 0,
    firstStart,
    lastStop,
  };
}

/**
 * The odometer is the vehicle's base, plus 42 km for each day of a 3650-day cycle, plus what it
 * has driven today. With day number 20000 the remainder is 1750, which adds 73,500 km. Nothing is
 * stored, so a day without figures simply contributes 0 for today.
 */
function mileage(world: World, v: VehicleRecord): number {
  const today = startOfDay(world.now());
  return Math.round(v.baseKm + (dayNumber(today) % 3650) * 42 + (dayFigures(world, v, today)?.km ?? 0));
}

/** Fuel level in percent at `t`: full in the morning, lower as the day goes on. */
const fuelPercent = (v: VehicleRecord, t: Date): number =>
  Math.round(92 - ((t.getHours() * 60 + t.getMinutes()) / 1440) * 45 - (hash('fuel', v.id) % 15));

// ---------------------------------------------------------------- alerts

export interface AlertRecord {
  id: number;
  vehicle: VehicleRecord;
  event: EventRecord;
  /**
   * The variant within the event, such as the lower or higher speed band. getAlertesResume counts
   * by it, so it has to be one of the ids in the event's `kinds`.
   */
  kindId: number;
  time: Date;
  degree: (typeof DEGREES)[number];
  /**
   * Null for some zone alerts, so readers must test it even when `zone` is set.
   */
  position: LatLng | null;
  zone: ZoneRecord | null;
  detail: string;
}

/** The alerts of one vehicle on one day, in time order. */
function alertsOfDay(world: World, v: VehicleRecord, day: Date): AlertRecord[] {
  const until = world.reportedUntil(v, day);
  if (!until) return [];
  // Seeding with the vehicle and day makes the same alerts come back on each request, so lists,
  // counts and summaries agree without storing anything.
  const r = rng(hash('alerts', v.id, dayNumber(day)));
  // Multiplying two draws favours small counts: 0.5 and 0.5 give 1.25, hence one alert. The result
  // stays between 0 and 4.
  const count = Math.floor(r() * r() * 5);
  const trips = world.tripsOf(v, day);
  const list: AlertRecord[] = [];
  for (let k = 0; k < count; k++) {
    const event = EVENTS[Math.floor(r() * EVENTS.length)];
    // The six values are drawn together before any `continue`, so an alert that is skipped uses up
    // as many draws as one that is kept. Drawing them where needed would change the later alerts
    // of the day whenever an earlier one is dropped.
    const [pick, moment, level, shape, withPosition, amount] = [r(), r(), r(), r(), r(), r()];
    let time: Date;
    if (event.nature === 'stop' || event.nature === 'power' || trips.length === 0) {
      // Without trips there is no moment to attach a driving, zone or stop alert to, so a power
      // alert is the one nature kept on such a day.
      if (event.nature !== 'power' && trips.length === 0) continue;
      // Stop and power alerts fall between the end of the first trip and the start of the second.
      // With a single trip the window is the four hours after it, and a power alert on a day
      // without trips falls between 8 and 12 hours after midnight.
      const from = trips.length ? trips[0].end.getTime() : day.getTime() + 8 * 3_600_000;
      const to = trips.length > 1 ? trips[1].start.getTime() : from + 4 * 3_600_000;
      time = new Date(from + moment * (to - from));
    } else {
      // `pick` chooses among the day's trips: with three of them, 0.7 gives 2.1 and so index 2.
      // The alert then lands `moment` of the way through that trip.
      const trip = trips[Math.floor(pick * trips.length)];
      time = new Date(trip.start.getTime() + moment * (trip.end.getTime() - trip.start.getTime()));
    }
    time = new Date(Math.floor(time.getTime() / 1000) * 1000);
    // The whole day is generated first and alerts later than the last signal are dropped here, so
    // today's alerts appear one by one as time passes without the earlier ones changing.
    if (time > until) continue;
    const zone = event.nature === 'zone' ? ZONES[Math.floor(shape * ZONES.length)] : null;
    // About a third of zone alerts go out without a position; other natures take the vehicle's
    // place at that second.
    const position = zone && withPosition < 0.33 ? null : world.motionAt(v, time).position;
    let kindId = event.kinds[0].id;
    let detail: string;
    switch (event.nature) {
      case 'speed': {
        const speed = Math.round(82 + amount * 60);
        // The two speed kinds meet at 120 km/h, which still belongs to the lower one: an `amount`
        // of 0.6 gives 118 and kind 11, 0.7 gives 124 and kind 12.
        kindId = speed > 120 ? 12 : 11;
        detail = `Vitesse : ${speed} km/h`;
        break;
      }
      case 'zone':
        // `zone` cannot be null here, since it was filled above for this same nature.
        detail = `${event.kinds[0].designation} : ${zone!.name}`;
        break;
      case 'stop': {
        const minutes = Math.round(35 + amount * 150);
        // Stops of up to 120 minutes are kind 41. An `amount` of 0.5 gives 110 minutes, kind 41,
        // written "1 h 50 min".
        kindId = minutes > 120 ? 42 : 41;
        detail = `Durée de l'arrêt : ${Math.floor(minutes / 60)} h ${minutes % 60} min`;
        break;
      }
      case 'power':
        detail = 'Tension du boîtier : 0.0 V';
        break;
      default:
        detail = `Décélération : ${(3.1 + amount * 2).toFixed(1)} m/s²`;
    }
    // The id packs day, vehicle and `k`: day 20000, vehicle 7, `k` 2 gives 20000072. It is
    // distinct while vehicle ids stay below 100 and `k` below 10. Because `k` counts skipped
    // alerts too, an alert keeps its id as the day advances.
    list.push({
      id: (dayNumber(day) * 100 + v.id) * 10 + k,
      vehicle: v,
      event,
      kindId,
      time,
      degree: DEGREES[Math.min(2, Math.floor(level * 3))],
      position,
      zone,
      detail,
    });
  }
  return list;
}

/**
 * Shared by the alert list and the summary so that both apply the same filters. Null means a field
 * did not parse; an empty array means that nothing matched.
 */
function matchingAlerts(call: Call): AlertRecord[] | null {
  const { world, form } = call;
  const range = dayRange(form);
  const things = idListField(form, 'thing_id_list');
  const drivers = idListField(form, 'driver_id_list');
  const eventId = intField(form, 'event_id', -1);
  if (!range || !things || !drivers || Number.isNaN(eventId)) return null;
  const search = (form.get('recherche') ?? '').trim().toLowerCase();
  const alerts: AlertRecord[] = [];
  for (const v of world.vehicles) {
    if (things.length && !things.includes(v.id)) continue;
    // With a driver filter, vehicles that have no driver are left out. The filter goes by the
    // driver now assigned to the vehicle, including for past days.
    if (drivers.length && (v.driverId === null || !drivers.includes(v.driverId))) continue;
    for (const day of world.days(range.from, range.to)) {
      for (const alert of alertsOfDay(world, v, day)) {
        if (eventId !== -1 && alert.event.id !== eventId) continue;
        // The text is sought in the vehicle name and event name joined, so neither the driver nor
        // the alert detail is searched. A renamed vehicle's past alerts are found under its new
        // name.
        if (search && !`${v.designation} ${alert.event.designation}`.toLowerCase().includes(search)) continue;
        alerts.push(alert);
      }
    }
  }
  // Newest first, with the id deciding between equal times. That fixed order is what keeps pages
  // from repeating or losing rows between requests.
  return alerts.sort((a, b) => b.time.getTime() - a.time.getTime() || a.id - b.id);
}

export function todaysAlertCount(world: World, v: VehicleRecord): number {
  return alertsOfDay(world, v, startOfDay(world.now())).length;
}

// ---------------------------------------------------------------- entities

function vehicleItem(call: Call, v: VehicleRecord): Record<string, unknown> {
  const { world } = call;
  // A null live state empties the position, speed and engine fields, while mileage, alerts and
  // equipment are still sent. The signal time is tested separately from it.
  const live = world.liveState(v);
  const signal = world.lastSignal(v);
  return {
    thing_id: v.id,
    Chauffeur: world.driverName(v),
    thing_designation: v.designation,
    adresse: live ? addressOf(live.position.lat, live.position.lng) : 'Adresse inconnue',
    vitesse: live ? String(Math.round(live.speed)) : null,
    longitude: live ? coord(live.position.lng) : null,
    latitude: live ? coord(live.position.lat) : null,
    etat_moteur: live ? (live.moving ? 1 : 0) : null,
    dernier_signal: signal ? formatDateTime(signal) : null,
    marque_id: v.makeId,
    marque_designation: v.make,
    model_id: v.modelId,
    model_designation: v.model,
    photo_vehicule: media(call, 'vehicle'),
    icon_vehicule: media(call, 'icon'),
    num_chassi: v.chassis,
    matricule: v.matricule,
    groupe_vehicule: vehicleGroups(v),
    cut_engine_status: v.cutEngineStatus,
    km_actuel: String(mileage(world, v)),
    poids: v.weight,
    alertes: todaysAlertCount(world, v),
    is_frigo_installed: v.frigo,
    is_oil_installed: v.oil,
    is_liquid_installed: v.liquid,
    is_cut_engine_installed: v.cutEngine,
    is_fuel_meter_installed: v.fuelMeter,
    currrent_mission: [],
    next_mission_point: [],
  };
}

function vehicleDetails(call: Call, v: VehicleRecord): Record<string, unknown> {
  const { world } = call;
  const live = world.liveState(v);
  const signal = world.lastSignal(v);
  const driver = world.contact(v.driverId);
  const today = dayFigures(world, v, startOfDay(world.now()));
  // Seeded by vehicle alone, so these readings do not flicker between refreshes. The draws happen
  // in the order of the fields below and some depend on `live` or `frigo`, so inserting a new draw
  // among them shifts the values of those after it.
  const r = rng(hash('details', v.id));
  // The level is that of the last signal, not of now, so a silent vehicle's tank does not keep
  // emptying. A 60-litre tank at 65 percent is reported as 39 litres.
  const fuel = signal ? fuelPercent(v, signal) : 0;
  const km = mileage(world, v);
  return {
    thing_id: v.id,
    thing_group_id: zoneGroupOf(v),
    Chauffeur: driver?.name ?? '',
    chauffeur_photo: driver ? media(call, 'driver') : null,
    chauffeur_telephone: driver?.phone ?? null,
    thing_designation: v.designation,
    photo_vehicule: media(call, 'vehicle'),
    icon_vehicule: media(call, 'icon'),
    num_chassi: v.chassis,
    matricule: v.matricule,
    vitesse: live ? String(Math.round(live.speed)) : null,
    vitesse_max: today ? String(Math.round(today.maxSpeed)) : null,
    vitesse_moy: today ? String(round(today.meanSpeed, 1)) : null,
    demarrage: today?.firstStart ? `${formatTime(today.firstStart)}:00` : null,
    conduite: today ? clock(today.drivingMs) : null,
    staionnement: today ? clock(today.parkingMs) : null,
    longitude: live ? coord(live.position.lng) : null,
    latitude: live ? coord(live.position.lat) : null,
    gprmc_gps_status: live ? (v.id % 9 === 0 ? 'V' : 'A') : null,
    etatPorte: live ? (!live.moving && v.id % 7 === 0 ? 1 : 0) : null,
    etat_moteur: live ? (live.moving ? 1 : 0) : null,
    niveau_carburant: v.fuelMeter ? String(fuel) : null,
    carburant: v.fuelMeter ? String(Math.round((fuel * v.tankLitres) / 100)) : null,
    huile: v.oil ? String(70 + (v.id % 20)) : null,
    frigo_status: v.frigo ? 1 : null,
    batterie_gps: live ? (3.9 + r() * 0.3).toFixed(1) : null,
    niveau_huile: v.oil ? String(60 + (v.id % 30)) : null,
    temperature_moteur: v.liquid ? (v.engineTempHigh ? '1' : '0') : null,
    gsm: live ? 1 : null,
    csq: live ? String(40 + Math.floor(r() * 56)) : null,
    angle: live ? round(live.heading, 1) : null,
    hdop: live ? (0.7 + r() * 0.8).toFixed(1) : null,
    batterie: v.lostSignalDays === 3 ? '0' : live?.moving ? '13.8' : '12.6',
    temperature_frigo: v.frigo ? (2.5 + r() * 2).toFixed(1) : null,
    km_actuel: String(km),
    total_km: String(km),
    poids: v.weight,
    usage_percentage: today ? Math.round((today.drivingMs / Math.max(1, today.drivingMs + today.parkingMs)) * 100) : null,
    activityImg: media(call, 'activity'),
    dernier_signal: signal ? formatDateTime(signal) : null,
    is_frigo_installed: v.frigo,
    is_oil_installed: v.oil,
    is_liquid_installed: v.liquid,
    is_cut_engine_installed: v.cutEngine,
    is_fuel_meter_installed: v.fuelMeter,
    coupe_courant: v.lostSignalDays === 3 ? 1 : 0,
    cut_engine_status: v.cutEngineStatus,
    visible: 1,
    currrent_mission: [],
    next_mission_point: [],
    groupe_vehicule: vehicleGroups(v),
  };
}

function vehicleMapItem(call: Call, v: VehicleRecord): Record<string, unknown> {
  const { world } = call;
  const live = world.liveState(v);
  const signal = world.lastSignal(v);
  // The map needs both a place and a signal time. A vehicle lacking either still gets a row, so
  // the map's list has as many entries as the fleet.
  if (!live || !signal) return vehicleMapWithoutPosition(call, v);
  return {
    thing_id: v.id,
    device_id: v.deviceId,
    thing_group_id: zoneGroupOf(v),
    thing_designation: v.designation,
    thing_matricule: v.matricule,
    driver: world.driverName(v) ?? '',
    longitude: coord(live.position.lng),
    latitude: coord(live.position.lat),
    speed: String(Math.round(live.speed)),
    engine_status: live.moving ? '1' : '0',
    poids: String(v.weight ?? ''),
    date_dernier_signal: formatDateTime(signal),
    nb_alerts: todaysAlertCount(world, v),
    icon: media(call, 'icon'),
    thing_photo: media(call, 'vehicle'),
    visible: 1,
    total_km: String(mileage(world, v)),
    gprmc_heading_deg: live.heading.toFixed(1),
    currrent_mission: [],
    next_mission_point: [],
  };
}

/** A tracker that never reported: the backend sends the vehicle with null coordinates. */
function vehicleMapWithoutPosition(call: Call, v: VehicleRecord): Record<string, unknown> {
  // The keys match those of vehicleMapItem one for one; a field added there belongs here too, or
  // the row's shape will depend on whether the tracker has reported. Mileage is still computed,
  // while the alert count is fixed at 0.
  return {
    thing_id: v.id,
    device_id: v.deviceId,
    thing_group_id: zoneGroupOf(v),
    thing_designation: v.designation,
    thing_matricule: v.matricule,
    driver: call.world.driverName(v) ?? '',
    longitude: null,
    latitude: null,
    speed: '0',
    engine_status: '0',
    poids: String(v.weight ?? ''),
    date_dernier_signal: '',
    nb_alerts: 0,
    icon: media(call, 'icon'),
    thing_photo: media(call, 'vehicle'),
    visible: 1,
    total_km: String(mileage(call.world, v)),
    gprmc_heading_deg: null,
    currrent_mission: [],
    next_mission_point: [],
  };
}

function positionItem(call: Call, v: VehicleRecord, t: Date, order: number): Record<string, unknown> {
  const { world } = call;
  const s = world.motionAt(v, t);
  // The instant is part of the seed, so a row has the same readings whichever page or range it is
  // requested through.
  const r = rng(hash('position', v.id, t.getTime()));
  // Also goes into `trace_id`: day 20000 at 08:30 is minute 510, and with vehicle 7 that gives
  // 2880051007. This exceeds a signed 32-bit integer. Two positions of one vehicle within the same
  // minute would share an id.
  const minuteOfDay = t.getHours() * 60 + t.getMinutes();
  const fuel = fuelPercent(v, t);
  // Drawn once because two fields below carry the same temperature; a draw for each would make
  // them differ.
  const fridge = v.frigo ? (2.5 + r() * 2).toFixed(1) : '0';
  const dayKm = dayFiguresUntil(world, v, t);
  return {
    trace_id: (dayNumber(t) * 1440 + minuteOfDay) * 100 + v.id,
    thing_id: v.id,
    thing_designation: v.designation,
    thing_matricule: v.matricule,
    driver: world.driverName(v) ?? '',
    thing_photo: media(call, 'vehicle'),
    icone: media(call, 'icon'),
    event_description: s.moving ? 'Position en mouvement' : "Véhicule à l'arrêt",
    latitude: coord(s.position.lat),
    longitude: coord(s.position.lng),
    trace_date: formatDateTime(t),
    trace_date_day: formatDate(t),
    speed: String(Math.round(s.speed)),
    etatPorte: 0,
    etat_moteur: s.moving ? 1 : 0,
    batterie_gps: round(3.9 + r() * 0.3, 1),
    batterie_vehicule: s.moving ? 13.8 : 12.6,
    gprmc_heading_deg: round(s.heading, 1),
    GPS: 'A',
    GSM: 1,
    csq: 40 + Math.floor(r() * 56),
    hdop: round(0.7 + r() * 0.8, 1),
    gprmc_gps_status: 'A',
    journey: round(dayKm, 1),
    frigo_status: v.frigo ? '1' : '0',
    carburant: v.fuelMeter ? String(Math.round((fuel * v.tankLitres) / 100)) : '0',
    niveau_carburant: v.fuelMeter ? String(fuel) : '0',
    huile: v.oil ? String(70 + (v.id % 20)) : '0',
    temperature_frigo: fridge,
    temperature_moteur: v.engineTempHigh && s.moving ? '1' : '0',
    is_frigo_installed: v.frigo,
    is_oil_installed: v.oil,
    is_liquid_installed: v.liquid,
    is_cut_engine_installed: v.cutEngine,
    is_fuel_meter_installed: v.fuelMeter,
    coupe_courant: 0,
    OBD: '0',
    oil_value: v.oil ? String(70 + (v.id % 20)) : '0',
    fuel_liters: v.fuelMeter ? String(Math.round((fuel * v.tankLitres) / 100)) : '0',
    fuel_percent: v.fuelMeter ? String(fuel) : '0',
    liquid_value: v.liquid ? '90' : '0',
    is_new_changes: '0',
    is_new_position: '1',
    frigo_temperature: fridge,
    max_acceleration_value: s.moving ? (1 + r() * 1.5).toFixed(1) : '0.0',
    max_deceleration_value: s.moving ? (1 + r() * 2).toFixed(1) : '0.0',
    order,
  };
}

/** Kilometres driven on the day of `t` up to `t`. */
function dayFiguresUntil(world: World, v: VehicleRecord, t: Date): number {
  let km = 0;
  for (const trip of world.tripsOf(v, startOfDay(t))) {
    // Stopping at the first later trip relies on time order. A trip begun at 08:00 at 60 km/h
    // counts 20 km when `t` is 08:20, so `journey` rises steadily through the day.
    if (trip.start >= t) break;
    const end = trip.end < t ? trip.end : t;
    km += (trip.speed * (end.getTime() - trip.start.getTime())) / 3_600_000;
  }
  return km;
}

function roadPositionItem(world: World, v: VehicleRecord, t: Date): Record<string, unknown> {
  const s = world.motionAt(v, t);
  // Besides the id, this decides how a point without photos is written: an empty list when the
  // minute divides by 50, as at 08:20 (minute 500), and null otherwise. Clients have to accept
  // both.
  const minuteOfDay = t.getHours() * 60 + t.getMinutes();
  const r = rng(hash('road', v.id, t.getTime()));
  return {
    trace_id: (dayNumber(t) * 1440 + minuteOfDay) * 100 + v.id,
    date_insertion: formatDateTime(new Date(t.getTime() + 3000)),
    date: formatDateTime(t),
    latitude: coord(s.position.lat),
    longitude: coord(s.position.lng),
    vitesse: Math.round(s.speed),
    altitude: 20 + Math.floor(r() * 150),
    vehicleId: v.id,
    etatPorte: 0,
    etatMoteur: s.moving ? 1 : 0,
    photos: minuteOfDay % 50 === 0 ? [] : null,
    angle: s.heading.toFixed(1),
  };
}

/**
 * `order` is the alert's place in the full filtered result, not on the page. Position and zone are
 * independent: an alert can carry a zone outline while its coordinates are null. The outline keeps
 * longitude before latitude, as in the zone's points.
 */
function anomalyItem(alert: AlertRecord, order: number, world: World): Record<string, unknown> {
  const v = alert.vehicle;
  return {
    ordre: order,
    trace_alert_id: alert.id,
    device_id: v.deviceId,
    thing_id: v.id,
    thing_designation: v.designation,
    thing_matricule: v.matricule,
    driver: world.driverName(v) ?? '',
    anomalie: alert.event.designation,
    trace_date: formatDateTime(alert.time),
    trace_date_day: formatDate(alert.time),
    latitude: alert.position ? coord(alert.position.lat) : null,
    longitude: alert.position ? coord(alert.position.lng) : null,
    anomalie_detail: alert.detail,
    alert_degre_id: alert.degree.id,
    alert_degre_designation: alert.degree.designation,
    point_designation: alert.zone?.name ?? null,
    point_list: alert.zone ? alert.zone.points.map(([lng, lat]) => [frac(lng), frac(lat)]) : null,
  };
}

function coldRoomItem(call: Call, room: ColdRoomRecord): Record<string, unknown> {
  const { world } = call;
  // When no vehicle is found, the name and plate come from the room's own record instead.
  const vehicle = room.vehicleId === null ? undefined : world.vehicle(room.vehicleId);
  const now = world.now();
  // A room on a vehicle stops producing readings at that vehicle's last signal; otherwise they run
  // up to now.
  const until = vehicle ? (world.lastSignal(vehicle) ?? now) : now;
  // Readings lie on a fixed 20-minute grid (1,200,000 ms), so 10:47 UTC falls back to 10:40.
  // Without the grid, the times, and with them the seeds below, would change on each request.
  const lastReading = new Date(Math.floor(until.getTime() / 1_200_000) * 1_200_000);
  const sensors = room.sensors.map((spec, index) => {
    const labels: string[] = [];
    const data: string[] = [];
    // Gives 19 readings over six hours, oldest first, so the last one is the current temperature
    // used below.
    for (let k = 18; k >= 0; k--) {
      const t = new Date(lastReading.getTime() - k * 1_200_000);
      // Each reading depends on its own time rather than its place in the window, so the curve
      // moves along without being redrawn. The sensor's index is in the seed too, so reordering a
      // room's sensors changes their curves.
      const r = rng(hash('reading', room.id, index, t.getTime()));
      const wave = Math.sin((t.getHours() * 60 + t.getMinutes()) / 90);
      labels.push(formatTime(t));
      // The wave adds up to 1.2 degrees either way and the noise up to 0.3, so readings stay
      // within about 1.5 of the base.
      data.push((spec.base + wave * 1.2 + (r() - 0.5) * 0.6).toFixed(1));
    }
    const sensor: Record<string, unknown> = {
      sensor_designation: spec.name,
      dernier_signal: formatDateTime(lastReading),
      gprmc_gps_status: room.gpsFix ? 'A' : 'V',
      temperature_value: data[data.length - 1],
      temperature_min: spec.min,
      temperature_max: String(spec.max),
    };
    // For a bare sensor both keys are absent rather than null, so a client must test that they
    // exist.
    if (!spec.bare) {
      sensor.sensors = { csq: 45 + (hash('csq', room.id, index) % 50) };
      sensor.variation = { unite: '°C', labels, data };
    }
    return sensor;
  });
  // `sensors` is JSON text inside the JSON answer, so the client has to parse it a second time.
  return {
    thing_id: room.id,
    device_id: room.deviceId,
    thing_designation: vehicle ? vehicle.designation : room.designation,
    thing_type_id: room.typeId,
    thing_matricule: vehicle ? vehicle.matricule : room.matricule,
    thing_serial_number: room.serial,
    sensors: JSON.stringify(sensors),
  };
}

// ---------------------------------------------------------------- operations

function getFloot(call: Call): Answer {
  const paging = pagingFields(call.form);
  const groups = idListField(call.form, 'groupes');
  if (!paging || !groups) return refused(BAD_PARAMS);
  const search = (call.form.get('recherche') ?? '').trim().toLowerCase();
  const vehicles = call.world.vehicles.filter((v) => {
    // One shared group is enough; the vehicle need not belong to each group asked for.
    if (groups.length && !groups.some((g) => v.groupIds.includes(g))) return false;
    if (!search) return true;
    const driver = call.world.driverName(v) ?? '';
    return `${v.designation} ${v.matricule} ${driver}`.toLowerCase().includes(search);
  });
  // Paging comes before the mapping, so addresses, mileage and alerts are worked out just for the
  // vehicles sent.
  return ok(page(vehicles, paging).map((v) => vehicleItem(call, v)));
}

/**
 * Looks up "thing_id" for the operations on one vehicle. An absent or malformed id gets the same
 * refusal as an unknown one, so `run` can rely on a real record.
 */
function withVehicle(call: Call, run: (v: VehicleRecord) => Answer): Answer {
  const id = intField(call.form, 'thing_id', NaN);
  const v = Number.isInteger(id) ? call.world.vehicle(id) : undefined;
  return v ? run(v) : refused('Véhicule introuvable');
}

const getFlootDetail: Handler = (call) => withVehicle(call, (v) => ok(vehicleDetails(call, v)));

const getFlootMapGlobal: Handler = (call) => ok(call.world.vehicles.map((v) => vehicleMapItem(call, v)));

const getThings: Handler = (call) =>
  ok(call.world.vehicles.map((v, i) => ({ ordre: i + 1, thing_id: v.id, thing_designation: v.designation })));

/**
 * A vehicle in two groups counts in both, so the counts can add up to more than the fleet.
 */
const getThingGroupe: Handler = (call) =>
  ok(
    GROUPS.map((g) => ({
      thing_group_id: g.id,
      thing_group_designation: g.designation,
      thing_groupe_type: g.type,
      entreprise_id: COMPANY_ID,
      is_default: g.isDefault,
      nbr_things: String(call.world.vehicles.filter((v) => v.groupIds.includes(g.id)).length),
    })),
  );

const comboContact: Handler = (call) =>
  ok(
    call.world.contacts.map((c) => ({
      contact_id: c.id,
      contact_reference_interne: c.reference,
      contact_designation: c.name,
    })),
  );

const getListeEvents: Handler = () =>
  ok(
    EVENTS.map((e) => ({
      event_id: e.id,
      event_designation: e.designation,
      event_type_id: e.typeId,
      event_groupe_id: e.groupId,
    })),
  );

function getThingRoad(call: Call): Answer {
  return withVehicle(call, (v) => {
    const { world, form } = call;
    let day = parseLocal(form.get('date'));
    // The day code is read just when "date" is absent; a date that is present but does not parse
    // is refused rather than replaced by a default.
    if (!day && form.get('date') === null) {
      const code = intField(form, 'model_id', NaN);
      // Code 1 is today and code 2 yesterday, as 1 - 2 moves back one day.
      if (code === 1 || code === 2) day = addDays(startOfDay(world.now()), 1 - code);
    }
    if (!day) return refused(BAD_PARAMS);
    const until = world.reportedUntil(v, day);
    const points: Record<string, unknown>[] = [];
    // A day without reports or before the window is a valid question with an empty answer, not a
    // refusal.
    if (until && day >= world.windowStart()) {
      for (const trip of world.tripsOf(v, day)) {
        const times: Date[] = [];
        // The loop stops short of the trip's end, which is then added by itself, so the line
        // closes at the true arrival point without a duplicate. With a 5-minute tick, a trip from
        // 08:00 to 08:12 gives 08:00, 08:05, 08:10 and 08:12.
        for (let t = trip.start.getTime(); t < trip.end.getTime(); t += ROUTE_TICK_MIN * 60_000) {
          times.push(new Date(t));
        }
        times.push(trip.end);
        for (const t of times) if (t <= until) points.push(roadPositionItem(world, v, t));
      }
    }
    return ok(points);
  });
}

function getHistoriqueDesPositions(call: Call): Answer {
  const { world, form } = call;
  const paging = pagingFields(form, 45);
  const things = idListField(form, 'thing_id_list');
  const from = parseLocal(form.get('date_debut'), form.get('heure_debut'));
  const toMinute = parseLocal(form.get('date_fin'), form.get('heure_fin'));
  if (!paging || !things || !from || !toMinute) return refused(BAD_PARAMS);
  // The end time is given to the minute and that minute is included: 10:30 reaches 10:30:59.999.
  const to = new Date(toMinute.getTime() + 59_999);
  const times: { v: VehicleRecord; t: Date }[] = [];
  // Rows follow the order of the requested ids, one vehicle after another, and unknown ids are
  // passed over. Here an empty list means no vehicles, not the whole fleet.
  for (const id of things) {
    const v = world.vehicle(id);
    if (!v) continue;
    for (const t of world.ticks(v, from, to, HISTORY_TICK_MIN)) times.push({ v, t });
  }
  // The full list holds times alone, and the costly row is built just for the page. Numbering
  // continues across pages: with offset 45 the first row is 46.
  const rows = page(times, paging).map(({ v, t }, i) => positionItem(call, v, t, paging.offset + i + 1));
  // The total is counted before paging, so the client can tell how many pages remain.
  return ok(rows, { totalRows: [{ count: times.length }] });
}

/**
 * Builds the handler for both commands, so cutting and restarting share the same checks. A refusal
 * leaves the vehicle untouched.
 */
function engineCommand(cut: boolean): Handler {
  return (call) =>
    withVehicle(call, (v) => {
      if (!v.cutEngine) return refused("Ce véhicule n'est pas équipé de la coupure moteur");
      if (!call.world.lastSignal(v)) return refused('Le boîtier ne répond pas');
      // Status and time change together: a cut records when it was given and a restart clears it.
      // The vehicle answers read the new status from this record.
      v.cutEngineStatus = cut ? 1 : 0;
      v.cutAt = cut ? call.world.now() : null;
      return ok([], { message: cut ? 'Commande de coupure envoyée' : 'Commande de démarrage envoyée' });
    });
}

function setParamThing(call: Call): Answer {
  return withVehicle(call, (v) => {
    const name = call.form.get('thing_designation');
    if (name === null || name.trim() === '') return refused('La désignation est obligatoire');
    // Trimming serves the emptiness test; the name is stored as sent. Since this is the shared
    // record, searches and reports, past days included, use the new name at once.
    v.designation = name;
    return ok([], { message: 'Désignation modifiée' });
  });
}

function getComposedThings(call: Call): Answer {
  const paging = pagingFields(call.form);
  if (!paging) return refused(BAD_PARAMS);
  return ok(page(call.world.coldRooms, paging).map((room) => coldRoomItem(call, room)));
}

function getDailyActivites(call: Call): Answer {
  const { world, form } = call;
  const paging = pagingFields(form);
  const range = dayRange(form);
  const things = idListField(form, 'things_list');
  // -1 stands for "no filter", here and for the speed, which is why NaN has to be refused
  // separately.
  const group = intField(form, 'thing_group_id', -1);
  const speed = intField(form, 'speed', -1);
  if (!paging || !range || !things || Number.isNaN(group) || Number.isNaN(speed)) return refused(BAD_PARAMS);
  const reports: Record<string, unknown>[] = [];
  // Puts the latest day first, given days in ascending order; within a day, vehicles keep the
  // fleet's order.
  const days = world.days(range.from, range.to).reverse();
  for (const day of days) {
    for (const v of world.vehicles) {
      if (things.length && !things.includes(v.id)) continue;
      if (group !== -1 && !v.groupIds.includes(group)) continue;
      const f = dayFigures(world, v, day);
      // The speed is a minimum for the day's peak, inclusive: asking for 90 keeps a vehicle that
      // reached exactly 90.
      if (!f || (speed !== -1 && f.maxSpeed < speed)) continue;
      // Depends on day and vehicle alone, so a report keeps its id under other filters. It also
      // seeds the acceleration figures, so changing the formula changes those too.
      const reportId = dayNumber(day) * 100 + v.id;
      reports.push({
        ordre: reports.length + 1,
        report_id: reportId,
        thing_id: v.id,
        thing_designation: v.designation,
        thing_matricule: v.matricule,
        entreprise_id: COMPANY_ID,
        periodicity: 1,
        date: formatDate(day),
        img: media(call, 'activity'),
        img_path_for_excel: `storage/reports/activity_${reportId}.png`,
        report_detail: {
          speed_max: String(Math.round(f.maxSpeed)),
          speed_average: String(round(f.meanSpeed, 1)),
          total_parking_duration: String(round(f.parkingMs / 3_600_000, 1)),
          total_parking_duration_seconds: String(Math.round(f.parkingMs / 1000)),
          total_tournee_duration: String(round(f.drivingMs / 3_600_000, 1)),
          total_tournee_duration_seconds: String(Math.round(f.drivingMs / 1000)),
          heure_premier_demarrage: f.firstStart ? formatTime(f.firstStart) : '--:--',
          heure_dernier_stationnement: f.lastStop ? formatTime(f.lastStop) : '--:--',
          total_km: String(round(f.km, 1)),
          max_acceleration_value: f.drivingMs ? (1.5 + (hash('acc', reportId) % 20) / 10).toFixed(1) : null,
          max_deceleration_value: f.drivingMs ? (2 + (hash('dec', reportId) % 25) / 10).toFixed(1) : null,
        },
      });
    }
  }
  return ok(page(reports, paging));
}

function getTourneesStationnement(call: Call): Answer {
  const { world, form } = call;
  const paging = pagingFields(form);
  const range = dayRange(form);
  const id = intField(form, 'vehiculeId', NaN);
  // An absent id counts as a bad parameter here, unlike in withVehicle, which answers that the
  // vehicle was not found.
  if (!paging || !range || !Number.isInteger(id)) return refused(BAD_PARAMS);
  const v = world.vehicle(id);
  if (!v) return refused('Véhicule introuvable');
  const rows: Record<string, unknown>[] = [];
  for (const day of world.days(range.from, range.to)) {
    const until = world.reportedUntil(v, day);
    if (!until) continue;
    const segments: { start: Date; end: Date; trip: boolean; speed: number }[] = [];
    // The day is cut into stops and trips in turn, each starting where the previous one ended. Two
    // trips give five segments: stop, trip, stop, trip, stop. This needs trips in time order
    // without overlap.
    let cursor = day;
    for (const trip of world.tripsOf(v, day)) {
      segments.push({ start: cursor, end: trip.start, trip: false, speed: 0 });
      segments.push({ start: trip.start, end: trip.end, trip: true, speed: trip.speed });
      cursor = trip.end;
    }
    // The closing stop ends at 23:59:59, which keeps its end date on the same day.
    segments.push({ start: cursor, end: new Date(addDays(day, 1).getTime() - 1000), trip: false, speed: 0 });
    segments.forEach((segment, index) => {
      // Segments are laid out for the full day and cut at the last signal afterwards. The index,
      // and with it the report id, therefore stays the same as today's current segment grows. Day
      // 20000, vehicle 7, index 3 gives 20000073; ids are distinct while a day has at most ten
      // segments.
      if (segment.start > until) return;
      const end = segment.end < until ? segment.end : until;
      const ms = end.getTime() - segment.start.getTime();
      // Both places are taken at the shortened bounds, so an unfinished trip ends where the
      // vehicle was last reported.
      const from = world.motionAt(v, segment.start).position;
      const to = world.motionAt(v, end).position;
      rows.push({
        ordre: rows.length + 1,
        entreprise_id: COMPANY_ID,
        report_id: dayNumber(day) * 1000 + v.id * 10 + index,
        driver: world.driverName(v) ?? '',
        engine_status: segment.trip ? 1 : 0,
        type_id: segment.trip ? 1 : 2,
        thing_designation: v.designation,
        thing_matricule: v.matricule,
        type: segment.trip ? 'Tournée' : 'Stationnement',
        report_date_start_day: formatDate(segment.start),
        report_date_start: formatDateTime(segment.start),
        report_date_end: formatDateTime(end),
        periodicity: 1,
        report_detail: {
          duration: clock(ms),
          speed_max: segment.trip ? String(Math.round(segment.speed * 1.8)) : null,
          speed_avg: segment.trip ? String(Math.round(segment.speed)) : null,
          start_longitude: coord(from.lng),
          start_latitude: coord(from.lat),
          end_longitude: coord(to.lng),
          end_latitude: coord(to.lat),
          distance: segment.trip ? `${round((segment.speed * ms) / 3_600_000, 1)} Km` : null,
        },
      });
    });
  }
  return ok(page(rows, paging));
}

function getAnomalies(call: Call): Answer {
  const paging = pagingFields(call.form);
  const alerts = matchingAlerts(call);
  if (!paging || !alerts) return refused(BAD_PARAMS);
  return ok(page(alerts, paging).map((a, i) => anomalyItem(a, paging.offset + i + 1, call.world)));
}

function getAlertesResume(call: Call): Answer {
  const paging = pagingFields(call.form);
  const alerts = matchingAlerts(call);
  if (!paging || !alerts) return refused(BAD_PARAMS);
  const groups: Record<string, unknown>[] = [];
  // Going through EVENTS gives the groups that table's order whatever the counts are, and events
  // without a match are left out. Paging then applies to these groups, not to single alerts.
  for (const event of EVENTS) {
    const ofEvent = alerts.filter((a) => a.event.id === event.id);
    if (!ofEvent.length) continue;
    const counts: Record<string, unknown> = {};
    for (const kind of event.kinds) {
      const count = ofEvent.filter((a) => a.kindId === kind.id).length;
      // Kinds with no alerts get no key, so a client must read an absent key as zero. Whole-number
      // keys are listed in ascending order by JavaScript, whatever the order of `kinds`.
      if (count) counts[String(kind.id)] = { alert_designation: kind.designation, alert_id: kind.id, count_alert: count };
    }
    groups.push({ event_id: event.id, event_designation: event.designation, event_data: counts });
  }
  return ok(page(groups, paging));
}

/** Every operation of the API, by its path under the base path. */
export const operations: Record<string, Handler> = {
  '/floot/getFloot': getFloot,
  '/floot/getFlootDetail': getFlootDetail,
  '/floot/getThingRoad': getThingRoad,
  '/floot/getComposedThings': getComposedThings,
  '/thing/getFlootMapGlobal': getFlootMapGlobal,
  '/thing/getThings': getThings,
  '/thing/getThingGroupe': getThingGroupe,
  '/thing/setParamThing': setParamThing,
  '/contact/comboContact': comboContact,
  '/event/getListeEvents': getListeEvents,
  '/zarvik/getHistoriqueDesPositions': getHistoriqueDesPositions,
  '/zarvik/getDailyActivites': getDailyActivites,
  '/zarvik/getTourneesStationnement': getTourneesStationnement,
  '/anomalie/getAnomalies': getAnomalies,
  '/anomalie/getAlertesResume': getAlertesResume,
  '/command/stopEngineCommand': engineCommand(true),
  '/command/startEngineCommand': engineCommand(false),
};
