// Expected values are built from local components, so these hold in any zone; run them under a
// zone east of UTC (Africa/Algiers) and one west of it (America/New_York).

import { formatDateTime, parseDateTime } from './dateTime';

/**
 * Takes the month counted from 1. The year goes through setFullYear because the Date constructor
 * reads years 0 to 99 as 1900 to 1999, which would spoil the 0099 case.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
};

describe('parseDateTime', () => {
  it.each([
    ['2024-05-01', local(2024, 5, 1)],
    ['2024-05-01 10:20:30', local(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30', local(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01 10:20', local(2024, 5, 1, 10, 20)],
    ['2024-05-01 10:20:30.25', local(2024, 5, 1, 10, 20, 30, 250)],
    ['2024-05-01 10:20:30.123456', local(2024, 5, 1, 10, 20, 30, 123)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    ['0099-01-01', local(99, 1, 1)],
    ['0100-03-01 12:00', local(100, 3, 1, 12)],
    // A clock change of New York's zone: a time that does not exist, and one that comes twice.
    ['2024-03-10 02:30:00', local(2024, 3, 10, 2, 30)],
    ['2024-11-03 01:30:00', local(2024, 11, 3, 1, 30)],
  ])('reads %s as local time', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted to reach UTC: 10:20:30 at -04:30 is 14:50:30, and 23:30 at -01:00 on
  // 31 December falls in the next year.
  it.each([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01 10:20:30+01:00', Date.UTC(2024, 4, 1, 9, 20, 30)],
    ['2024-05-01T10:20:30-0430', Date.UTC(2024, 4, 1, 14, 50, 30)],
    ['2024-05-01T10:20+02', Date.UTC(2024, 4, 1, 8, 20)],
    ['2024-12-31T23:30:00-01:00', Date.UTC(2025, 0, 1, 0, 30)],
  ])('reads %s in its own zone', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected);
  });

  // Some texts fail the pattern, such as a zone without a time or surrounding blanks. Others match
  // it and fail the range checks, such as 31 April or an offset of 25 hours.
  it.each([
    '',
    'null',
    '2024-5-1',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2023-02-29',
    '2024-05-01 24:00:00',
    '2024-05-01 10:60',
    '2024-05-01 10:20:61',
    '2024-05-01 10',
    '2024-05-01Z',
    '2024-05-01T10:20:30+25:00',
    ' 2024-05-01',
    '2024-05-01 10:20:30 ',
    '01/05/2024',
    '1714558830',
  ])('gives null for %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('formatDateTime', () => {
  it('writes the local date-time, which reads back to the same local time', () => {
    // The 45 ms test the padding: written as ".45" they would read back as 450 ms.
    const date = local(2024, 3, 5, 9, 7, 3, 45);
    expect(formatDateTime(date)).toBe('2024-03-05 09:07:03.045');
    expect(parseDateTime(formatDateTime(date))?.getTime()).toBe(date.getTime());
  });
});

describe('parseDateTime around clock changes', () => {
  const two = (n: number) => String(n).padStart(2, '0');

  // Change days of New York, Paris and Lord Howe (whose changes are of 30 minutes); meaningful
  // under one of those zones (`npm run jest:zones` runs these files under New York and Lord Howe).
  it.each([
    [2024, 3, 10],
    [2024, 11, 3],
    [2024, 3, 31],
    [2024, 10, 27],
    [2024, 4, 7],
    [2024, 10, 6],
  ])('reads every quarter hour around %d-%d-%d as local time', (y, mo, d) => {
    for (let minutes = -24 * 60; minutes < 24 * 60; minutes += 15) {
      const wall = new Date(Date.UTC(y, mo - 1, d) + minutes * 60000);
      const [wy, wmo, wd, wh, wmi] = [wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate(), wall.getUTCHours(), wall.getUTCMinutes()];
      const text = `${wy}-${two(wmo)}-${two(wd)} ${two(wh)}:${two(wmi)}:07`;
      expect([text, parseDateTime(text)?.getTime()]).toEqual([text, local(wy, wmo, wd, wh, wmi, 7).getTime()]);
    }
  });
});
