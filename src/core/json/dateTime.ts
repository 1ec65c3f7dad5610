// Strict reading and writing of ISO 8601 date-times, local unless the text names a zone.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads "2024-05-01", "2024-05-01 10:20", "2024-05-01 10:20:30", "2024-05-01T10:20:30.250" as
 * local time, and the same followed by "Z", "+01", "+01:00" or "+0100" in that zone. Out-of-range
 * parts (month 13, 31 April, hour 24) and any other shape give null.
 */
export function parseDateTime(text: string): Date | null {
  const n = text.length;
  if (n === 19 || n === 10) {
    const fast = readPlainLocal(text, n);
    if (fast !== undefined) return fast;
  }
  const m = DATE_TIME.exec(text);
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (m[8] === undefined && m[9] === undefined) return localDate(year, month, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetRest = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetRest > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60000);
}

/** Two ASCII digits at `at` as a number, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" (or with "T"), read without the regular expression; null
 * when out of range, undefined when the text has another shape (the general reading decides).
 */
function readPlainLocal(text: string, n: number): Date | null | undefined {
  let minute = 0;
  let second = 0;
  if (n === 19) {
    const sep = text.charCodeAt(10);
    minute = twoDigits(text, 14);
    second = twoDigits(text, 17);
    if ((sep !== 32 && sep !== 84) || minute < 0 || second < 0) return undefined;
    if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
    const start = hourStart(text);
    if (start === undefined) return undefined;
    if (start === -1 || minute > 59 || second > 59) return null;
    if (start === start) return new Date(start + minute * 60000 + second * 1000);
  }
  const century = twoDigits(text, 0);
  const years = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || years < 0 || month < 0 || day < 0 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) {
    return undefined;
  }
  const hour = n === 19 ? twoDigits(text, 11) : 0;
  if (hour < 0) return undefined;
  const year = century * 100 + years;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23) return null;
  return localDate(year, month, day, hour, minute, second, 0);
}

/**
 * Local time to instant. A local conversion is costly in Hermes, so the start of each local hour
 * ("yyyy-MM-dd HH" of a text) is converted once and kept, for hours without a clock change; the
 * table lives one second, so that a change of the device's zone is soon seen.
 */
const hourStarts = new Map<string, number>();
let hourStartsSince = 0;

/**
 * The instant at which the local hour of a "yyyy-MM-dd HH:mm:ss" text starts; NaN when a clock
 * change falls in that hour, -1 when the date or hour is out of range, undefined when it is not
 * written with digits.
 */
function hourStart(text: string): number | undefined {
  const now = Date.now();
  if (now - hourStartsSince > 1000 || now < hourStartsSince || hourStarts.size > 512) {
    hourStarts.clear();
    hourStartsSince = now;
  }
  const key = text.slice(0, 13);
  const known = hourStarts.get(key);
  if (known !== undefined) return known;
  const century = twoDigits(text, 0);
  const years = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  if (century < 0 || years < 0 || month < 0 || day < 0 || hour < 0) return undefined;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = century * 100 + years;
  let start: number;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23) {
    start = -1;
  } else if (year < 100) {
    start = NaN;
  } else {
    start = new Date(year, month - 1, day, hour).getTime();
    // An hour that a clock change shortens, lengthens or splits is converted time by time.
    if (new Date(year, month - 1, day, hour + 1).getTime() - start !== 3600000) start = NaN;
  }
  hourStarts.set(key, start);
  return start;
}

function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): Date {
  // The constructor reads years below 100 as 19xx, so those go through the setters.
  if (year < 100) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  return new Date(year, month - 1, day, hour, minute, second, ms);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local "yyyy-MM-dd HH:mm:ss.SSS", which `parseDateTime` reads back as the same local time. */
export function formatDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
