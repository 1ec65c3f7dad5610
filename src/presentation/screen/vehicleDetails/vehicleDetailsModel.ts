import { format } from 'date-fns';

import { parseDateTime } from '@/core/json/dateTime';
import type { VehicleDetails } from '@/domain/entity/vehicleDetails';

/** The part of the speed before its first "." ("--" without a speed). */
export function detailsSpeedText(vitesse: number | null): string {
  return vitesse === null ? '--' : String(vitesse).split('.')[0];
}

/** A GPS fix is valid when the status is "a" in any letter case. */
export const hasValidFix = (status: string | null): boolean => status !== null && status.toLowerCase() === 'a';

/** The engine dot: green (running) or red with a valid fix, else the colour of no fix. */
export function engineDot(details: Pick<VehicleDetails, 'gprmc_gps_status' | 'etat_moteur'>): 'green' | 'red' | 'noFix' {
  if (!hasValidFix(details.gprmc_gps_status)) return 'noFix';
  return details.etat_moteur === 1 ? 'green' : 'red';
}

/** A battery reading that, read as a number, is 0; an absent or unreadable reading is not. */
export function isZeroReading(reading: string | null): boolean {
  if (reading === null || reading.trim() === '') return false;
  const value = Number(reading);
  return Number.isFinite(value) && value === 0;
}

/** The last signal written "yyyy-MM-dd HH:mm"; a text that is not a date-time is shown as it came. */
export function lastSignalText(dernierSignal: string | null): string | null {
  if (dernierSignal === null) return null;
  const date = parseDateTime(dernierSignal);
  return date === null ? dernierSignal : format(date, 'yyyy-MM-dd HH:mm');
}

/** The engine temperature row shows for a fitted liquid sensor and a known, running engine. */
export const showsEngineTemperature = (d: Pick<VehicleDetails, 'is_liquid_installed' | 'etat_moteur'>): boolean =>
  d.is_liquid_installed !== 0 && d.etat_moteur !== null && d.etat_moteur !== 0;

/** High unless the reading is 0 (an absent reading counts as high). */
export const isEngineTemperatureHigh = (temperature: number | null): boolean => temperature !== 0;

/** The telephone with dialable characters only (digits, "+", "*", "#"). */
export function dialable(telephone: string): string {
  return telephone.replace(/[^0-9+*#]/g, '');
}

/** "tel:" and "sms:" addresses of the driver; null when nothing of the number can be dialled. */
export function driverAddresses(telephone: string): { call: string; message: string } | null {
  // "#" would start a fragment: it travels encoded.
  const number = dialable(telephone).replaceAll('#', '%23');
  if (number === '') return null;
  return { call: `tel:${number}`, message: `sms:${number}?body=message` };
}
