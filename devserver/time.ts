/** Local date and time helpers for the backend's wire formats. */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export const DAY_MS = 86_400_000;

/** "yyyy-MM-dd" of the local date. */
export const formatDate = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "HH:mm" of the local time. */
export const formatTime = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "yyyy-MM-dd HH:mm:ss" of the local date and time. */
export const formatDateTime = (d: Date): string =>
  `${formatDate(d)} ${formatTime(d)}:${pad(d.getSeconds())}`;

/** Local midnight of the day of `d`. */
export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Local midnight `n` days after the day of `d` (calendar days, safe across DST changes). */
export const addDays = (d: Date, n: number): Date =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** A day key that does not depend on the time zone: days since 1970-01-01 of the local date. */
export const dayNumber = (d: Date): number =>
  Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);

/** Parses "yyyy-MM-dd" (and an optional "HH:mm") as local time; null when it does not parse. */
export function parseLocal(date: string | null, time?: string | null): Date | null {
  const dm = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  if (!dm) return null;
  let hours = 0;
  let minutes = 0;
  if (time !== undefined && time !== null && time !== '') {
    const tm = /^(\d{2}):(\d{2})$/.exec(time);
    if (!tm) return null;
    hours = Number(tm[1]);
    minutes = Number(tm[2]);
    if (hours > 23 || minutes > 59) return null;
  }
  const month = Number(dm[2]) - 1;
  const day = Number(dm[3]);
  const result = new Date(Number(dm[1]), month, day, hours, minutes);
  if (result.getMonth() !== month || result.getDate() !== day) return null;
  return result;
}
