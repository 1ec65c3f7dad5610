import { format } from 'date-fns';

import type { GeoPoint } from '@/core/platform/navigationApps';
import { isBeforeToday } from '@/core/utils/extensions/dateExtensions';
import { tryParseDouble } from '@/core/utils/map/latLng';
import type { Vehicle } from '@/domain/entity/vehicle';

/** Which named colour draws the speed, unit and time of a card. */
export type VehicleStateColor = 'blueGrey' | 'green' | 'red';

const DAY_MS = 86_400_000;

/**
 * Offline (blueGrey) when the last signal, or two days ago when there is none, is before today;
 * else green with the engine on (1) and red for any other engine state.
 */
export function vehicleStateColor(vehicle: Pick<Vehicle, 'dernier_signal' | 'etat_moteur'>, now: Date = new Date()): VehicleStateColor {
  const signal = vehicle.dernier_signal ?? new Date(now.getTime() - 2 * DAY_MS);
  if (isBeforeToday(signal, now)) return 'blueGrey';
  return vehicle.etat_moteur === 1 ? 'green' : 'red';
}

/** "0" without a speed, else the part before the first "." (45.7 shows 45). */
export function speedText(vitesse: string | null): string {
  return vitesse === null ? '0' : vitesse.split('.')[0];
}

/** The driver and the registration number joined by a blank; an absent one is left out. */
export function markerTitle(vehicle: Pick<Vehicle, 'Chauffeur' | 'matricule'>): string {
  return [vehicle.Chauffeur, vehicle.matricule].filter((part): part is string => part !== null).join(' ');
}

/** A coordinate text read as a finite decimal number; null when it is absent or not a number. */
function readCoordinate(text: string | null | undefined): number | null {
  const value = tryParseDouble(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/** The position of two coordinate texts; null unless both are numbers. */
export function readPosition(latitude: string | null | undefined, longitude: string | null | undefined): GeoPoint | null {
  const lat = readCoordinate(latitude);
  const lng = readCoordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

export const signalTime = (date: Date): string => format(date, 'HH:mm:ss');
export const signalDate = (date: Date): string => format(date, 'yyyy-MM-dd');
