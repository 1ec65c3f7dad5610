import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The zone of a running process cannot be changed from a test, so run the check in a child
// process in a zone west of UTC, where the UTC day runs ahead of the local day in the evening.
it('compares local days in a zone west of UTC', () => {
  const root = path.resolve(__dirname, '../../../..');
  const script = `
    const { isBeforeToday } = require('./src/core/utils/extensions/dateExtensions.ts');
    const now = new Date(2024, 2, 1, 17, 0); // already 2 March in UTC
    console.log(JSON.stringify([
      new Date().getTimezoneOffset() > 0,
      isBeforeToday(new Date(2024, 1, 29, 23, 59), now),
      isBeforeToday(new Date(2024, 2, 1, 10, 0), now),
      isBeforeToday(new Date(2024, 2, 1, 0, 0), now),
    ]));
  `;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: 'America/Los_Angeles' },
    encoding: 'utf8',
  });
  expect(JSON.parse(out)).toEqual([true, true, false, false]);
});
