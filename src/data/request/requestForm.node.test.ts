/*
 * Checks the exact text of the form fields and queries that requests send: id lists, local dates
 * and times, field order and encoding. One case runs in a child process, because it needs a time
 * zone of its own.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatDate, formatTime, formFields, idList, queryText } from './requestForm';

describe('request form', () => {
  // The pair 9, 2 shows that ids keep the caller's order and are not sorted.
  it.each([
    [[3, 7, 12], '[3,7,12]'],
    [[], '[]'],
    [[12], '[12]'],
    [[9, 2], '[9,2]'],
  ])('writes the id list %j as %s', (ids, text) => {
    expect(idList(ids)).toBe(text);
  });

  // `Date` counts months from 0, so month 2 must come out as "03". Seconds are cut, not rounded:
  // 23:59:59 gives "23:59".
  it.each([
    [new Date(2024, 2, 5, 9, 7), '2024-03-05', '09:07'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31', '23:59'],
    [new Date(2024, 0, 1, 0, 0), '2024-01-01', '00:00'],
  ])('writes %s as the local date %s and time %s', (d, date, time) => {
    expect(formatDate(d)).toBe(date);
    expect(formatTime(d)).toBe(time);
  });

  it('uses the local date, not UTC, in a zone west of UTC', () => {
    // 02:30 UTC on 5 March is 21:30 on 4 March in New York.
    const script = `
      const { formatDate, formatTime } = require(${JSON.stringify(path.join(__dirname, 'requestForm.ts'))});
      const d = new Date(Date.UTC(2024, 2, 5, 2, 30));
      process.stdout.write(formatDate(d) + ' ' + formatTime(d));
    `;
    // TZ is set in the child's environment, so the zone holds from its start and this process
    // keeps its own; tsx lets it load the TypeScript module.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    expect(out).toBe('2024-03-04 21:30');
  });

  it('keeps the order of the fields and leaves absent ones out', () => {
    // Zero and the empty string are values and must stay; only null and undefined drop a field.
    const fields = formFields([
      ['limit', 15],
      ['offset', 0],
      ['speed', undefined],
      ['thing_group_id', null],
      ['recherche', ''],
    ]);
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(fields)).toEqual([
      ['limit', '15'],
      ['offset', '0'],
      ['recherche', ''],
    ]);
  });

  it('form-encodes a query and appends bare keys', () => {
    expect(
      queryText(
        [
          ['email', 'jean dupont@x.dz'],
          ['password', 'a b&c=d'],
        ],
        ['serial_number'],
      ),
    ).toBe('email=jean+dupont%40x.dz&password=a+b%26c%3Dd&serial_number');
  });
});
