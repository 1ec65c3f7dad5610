/** True when the local calendar day of `date` is before the local day of `now`; the time is ignored. */
export function isBeforeToday(date: Date, now: Date = new Date()): boolean {
  const day = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  return day(date) < day(now);
}
