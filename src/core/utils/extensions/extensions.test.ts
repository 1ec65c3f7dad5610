/*
 * Tests the string and date helpers at the edges of their rules, such as blank against empty text
 * and times close to midnight.
 */
import { isBeforeToday } from './dateExtensions';
import { capitalize, isPresent } from './stringExtensions';

describe('isPresent', () => {
  // A single space is present because nothing is trimmed, and 'nullable' passes because the whole
  // text must equal 'null'.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['null', false],
    ['NULL', false],
    ['nUlL', false],
    ['0', true],
    [' ', true],
    ['nullable', true],
  ])('%p → %p', (text, expected) => {
    expect(isPresent(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  // A digit has no upper case, so '1ABC' changes only in its tail.
  it.each([
    ['hELLO', 'Hello'],
    ['', ''],
    ['a', 'A'],
    ['élan VITAL', 'Élan vital'],
    ['1ABC', '1abc'],
  ])('%p → %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('isBeforeToday (local days)', () => {
  // Local components: the test run's zone is east of UTC, so a UTC day would differ before 01:00.
  const now = new Date(2024, 2, 1, 0, 30); // 1 March 2024, 00:30 local
  // Days compare as numbers with a zero-based month: now is 20240201, 29 February is 20240129 and
  // 31 December 2023 is 20231131, so the year outweighs the later month.
  it.each([
    ['yesterday 23:59', new Date(2024, 1, 29, 23, 59, 59, 999), true],
    ['today 00:00', new Date(2024, 2, 1, 0, 0), false],
    ['today 00:15, before now', new Date(2024, 2, 1, 0, 15), false],
    ['today 23:59', new Date(2024, 2, 1, 23, 59), false],
    ['tomorrow', new Date(2024, 2, 2, 0, 0), false],
    ['last year, later month', new Date(2023, 11, 31, 12, 0), true],
  ])('%s', (_name, date, expected) => {
    expect(isBeforeToday(date, now)).toBe(expected);
  });
});
