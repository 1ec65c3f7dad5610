/**
 * JSON reader that keeps what `JSON.parse` loses: whether a number was written with a fraction,
 * and the key order of objects whose keys are array indices.
 *
 * `decodeJson(text)` throws a SyntaxError on invalid JSON (its message never quotes the text) and
 * otherwise gives a `JsonValue`:
 *
 * - null, true, false and texts: as `JSON.parse` gives them.
 * - Numbers written without fraction or exponent ("12", "-3"): a plain `number`, always whole.
 * - Numbers written with a fraction or an exponent:
 *   - whose value is not whole ("12.5", "1e-3"): a plain `number`, never whole;
 *   - whose value is whole ("12.0", "1e3", "-0.0"): a `JsonDecimal` holding the value.
 *   So a plain number is an integer literal exactly when `Number.isInteger` holds. Read numbers
 *   through the helpers: `isIntegerLiteral`, `isDecimalLiteral`, `isJsonNumber`, `numberValue`
 *   (the value of either kind), `textForm` ("12", "12.0", "12.5").
 * - Arrays: plain arrays.
 * - Objects: plain objects. Property access works as usual; the text order of the keys is given by
 *   `jsonKeys` / `jsonEntries` (an object with array-index keys such as "3" carries its order under
 *   the symbol `jsonKeyOrder`, since `Object.keys` lists those keys first, in numeric order).
 *   Duplicate keys keep the last value at the place of the first.
 *
 * Decoded values are shared read-only. `encodeJson` writes a value back with the same literals
 * and order; `jsonEquals` compares two values (numbers by value, objects key by key).
 *
 * How: one pass over the text marks, outside texts, the whole-valued decimal literals (turned
 * into texts starting with U+0000) and the array-index keys (prefixed with U+0000 and preceded by
 * a flag key "\u0000"); native `JSON.parse` then reads the marked text and a walk restores the
 * marks. A text with nothing to mark is handed to `JSON.parse` as it is. A text that holds the
 * escape "\u0000" itself, which could collide with the marks, goes to a slower
 * character-by-character parser.
 */
import { parseJsonSlowly } from './jsonSlowParser';
import { isArrayIndex, JsonDecimal, type JsonObject, jsonKeyOrder, type JsonValue, setOwn } from './jsonValue';

export * from './jsonValue';

const MARK = '\u0000';
/** The mark as written inside a JSON text (a raw U+0000 is not allowed there). */
const MARK_ESCAPE = '\\u0000';
const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('The JSON answer is not a text');
  if (text.includes('\\u0000')) return parseJsonSlowly(text);
  const fast = decodeByCandidates(text);
  return fast === undefined ? decodeByFullScan(text) : fast;
}

/** The reading by one pass over the whole text: every text and number literal is visited. */
export function decodeByFullScan(text: string): JsonValue {
  const marked = markText(text);
  try {
    return marked === null ? (JSON.parse(text) as JsonValue) : restore(JSON.parse(marked));
  } catch (e) {
    // The engine's message quotes part of the text, which must not reach failures or logs.
    if (e instanceof SyntaxError) throw new SyntaxError('The answer is not valid JSON');
    throw e;
  }
}

/**
 * The quick reading, or undefined when the text needs the full scan. Only the literals that can
 * be decimals are visited: each "." and each "e" or "E" followed by a digit or a sign, found by
 * native searches. One that looks like a whole-valued number literal by its surroundings is
 * marked. A mark put inside a text ends that text and leaves "\u0000" outside any text, which
 * JSON.parse rejects: so a misjudged place, like invalid JSON, sends the text to the full scan.
 * The walk that restores the marks also checks that no object has an array-index key, whose text
 * order only the full scan keeps.
 */
function decodeByCandidates(text: string): JsonValue | undefined {
  const marks = findWholeDecimals(text);
  let value: unknown;
  try {
    value = JSON.parse(marks.length === 0 ? text : applyMarks(text, marks));
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'string' && value.charCodeAt(0) === 0 ? new JsonDecimal(Number(value.slice(1))) : (value as JsonValue);
  }
  const braces = countOf(text, '{');
  let ok = new KnownKeysWalk(markKeys(text, marks), braces, marks.length / 2).run(value);
  if (ok === undefined) ok = marks.length === 0 ? hasNoIndexKey(value, braces) : restoreQuickly(value, true);
  return ok ? (value as JsonValue) : undefined;
}

/** The keys whose values are marked, read from the text ("key":12.0); escaped keys and "__proto__" are left out. */
function markKeys(text: string, marks: readonly number[]): string[] {
  const keys: string[] = [];
  let last = '';
  for (let i = 0; i < marks.length; i += 2) {
    let k = marks[i] - 1;
    while (isBlank(text.charCodeAt(k))) k--;
    if (text.charCodeAt(k) !== 58) continue;
    k--;
    while (isBlank(text.charCodeAt(k))) k--;
    if (text.charCodeAt(k) !== 34) continue;
    const open = text.lastIndexOf('"', k - 1);
    const key = text.slice(open + 1, k);
    if (key !== last && key !== '__proto__' && !key.includes('\\') && !keys.includes(key)) keys.push(key);
    last = key;
  }
  return keys;
}

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * The walk that restores the marks and checks the first key of every object (array-index keys
 * come first), looking in most objects only under the keys known to hold a container or a mark:
 * the keys of the marks, and those of the containers met in the first objects, which are read
 * whole. It is complete when it has seen as many objects as the text has "{" and restored every
 * mark; otherwise `run` gives undefined and the full walk decides.
 */
class KnownKeysWalk {
  private seen = 0;
  private restored = 0;
  private wholeReads = 4;

  constructor(
    private readonly keys: string[],
    private readonly braces: number,
    private readonly marks: number,
  ) {}

  run(value: object): boolean | undefined {
    if (!this.visit(value)) return false;
    return this.seen === this.braces && this.restored === this.marks ? true : undefined;
  }

  /** False when an object has an array-index key. */
  private visit(container: object): boolean {
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const v: unknown = container[i];
        if (typeof v === 'object') {
          if (v !== null && !this.visit(v)) return false;
        } else if (typeof v === 'string' && v.charCodeAt(0) === 0) {
          container[i] = new JsonDecimal(Number(v.slice(1)));
          this.restored++;
        }
      }
      return true;
    }
    if (startsWithIndexKey(container)) return false;
    this.seen++;
    const object = container as Record<string, unknown>;
    if (this.wholeReads > 0) {
      this.wholeReads--;
      for (const key in object) if (!this.visitValue(object, key, true)) return false;
      return true;
    }
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) if (!this.visitValue(object, keys[i], false)) return false;
    return true;
  }

  private visitValue(object: Record<string, unknown>, key: string, learn: boolean): boolean {
    const v = object[key];
    if (typeof v === 'object') {
      if (v === null) return true;
      // "__proto__" is never looked up by name: an object without it would give its prototype.
      if (learn && key !== '__proto__' && !this.keys.includes(key)) this.keys.push(key);
      return this.visit(v);
    }
    if (typeof v === 'string' && v.charCodeAt(0) === 0) {
      object[key] = new JsonDecimal(Number(v.slice(1)));
      this.restored++;
    }
    return true;
  }
}

const EXPONENT_SIGN_OR_DIGIT = /e[-+0-9]/g;

/** Start and end of each whole-valued decimal literal, in text order, as pairs. */
function findWholeDecimals(text: string): number[] {
  const marks: number[] = [];
  const n = text.length;
  let dot = text.indexOf('.');
  while (dot !== -1) {
    // Most "." are in texts: a digit run must stand on both sides, after what may precede a number.
    let next = dot + 1;
    let c = text.charCodeAt(next);
    if (c >= 48 && c <= 57) {
      let k = dot - 1;
      c = text.charCodeAt(k);
      while (c >= 48 && c <= 57) c = text.charCodeAt(--k);
      const digits = k + 1;
      let start = digits;
      if (c === 45) c = text.charCodeAt(--start - 1);
      if (
        digits < dot &&
        (start === 0 || c === 58 || c === 44 || c === 91 || c === 32 || c === 10 || c === 13 || c === 9) &&
        // A leading zero stands alone ("01.5" is not JSON): left as it is, JSON.parse reports it.
        (text.charCodeAt(digits) !== 48 || dot - digits === 1)
      ) {
        let zeros = true;
        let end = next;
        c = text.charCodeAt(end);
        while (c >= 48 && c <= 57) {
          if (c !== 48) zeros = false;
          c = text.charCodeAt(++end);
        }
        next = end;
        if (c === 101 || c === 69) {
          next = Math.max(wholeDecimalAround(text, dot, marks), dot + 1);
        } else if (c === 44 || c === 125 || c === 93 || end === n || ((c === 32 || c === 10 || c === 13 || c === 9) && !isFollowedByColon(text, end))) {
          // Up to 15 characters, a fraction with a digit other than 0 cannot round to a whole number.
          if (end - start <= 15 ? zeros : Number.isInteger(Number(text.slice(start, end)))) marks.push(start, end);
        }
      }
    }
    dot = text.indexOf('.', next);
  }
  // Exponents without a fraction ("1e3"); those with one were read from their ".". Upper-case
  // letters are rare in answers, so "E" is searched natively and checked here.
  const more: number[] = [];
  let upper = text.indexOf('E');
  while (upper !== -1) {
    const c = text.charCodeAt(upper + 1);
    if ((c >= 48 && c <= 57) || c === 43 || c === 45) wholeDecimalAround(text, upper, more);
    upper = text.indexOf('E', upper + 1);
  }
  EXPONENT_SIGN_OR_DIGIT.lastIndex = 0;
  for (let found = EXPONENT_SIGN_OR_DIGIT.exec(text); found !== null; found = EXPONENT_SIGN_OR_DIGIT.exec(text)) {
    wholeDecimalAround(text, found.index, more);
  }
  if (more.length === 0) return marks;
  const pairs: [number, number][] = [];
  for (let i = 0; i < marks.length; i += 2) pairs.push([marks[i], marks[i + 1]]);
  for (let i = 0; i < more.length; i += 2) pairs.push([more[i], more[i + 1]]);
  pairs.sort((a, b) => a[0] - b[0]);
  const merged: number[] = [];
  for (const [start, end] of pairs) {
    if (merged.length === 0 || merged[merged.length - 1] <= start) merged.push(start, end);
  }
  return merged;
}

const isDigit = (c: number) => c >= 48 && c <= 57;
/** What may stand right before a number literal: ":", ",", "[" or a blank. */
const canPrecedeNumber = (c: number) => c === 58 || c === 44 || c === 91 || c === 32 || c === 10 || c === 13 || c === 9;
/** What may stand right after one: ",", "}", "]" or a blank. */
const canFollowNumber = (c: number) => c === 44 || c === 125 || c === 93 || c === 32 || c === 10 || c === 13 || c === 9;

/**
 * Reads the number literal around `at` (its "." or its exponent letter); when it looks like a
 * number literal by its surroundings and has a whole value, pushes its start and end. Gives the
 * end of what was read (at least `at`).
 */
function wholeDecimalAround(text: string, at: number, marks: number[]): number {
  if (!isDigit(text.charCodeAt(at - 1))) return at;
  const isPoint = text.charCodeAt(at) === 46;
  let start = at - 1;
  while (isDigit(text.charCodeAt(start - 1))) start--;
  let before = text.charCodeAt(start - 1);
  if (!isPoint && before === 46) return at; // a fraction: read from its "."
  const digits = start;
  if (before === 45) before = text.charCodeAt(--start - 1);
  if (start > 0 && !canPrecedeNumber(before)) return at;
  // A leading zero stands alone ("01.5" is not JSON): left as it is, JSON.parse reports it.
  if (text.charCodeAt(digits) === 48 && at - digits > 1) return at;
  let end = at + 1;
  let exponent = !isPoint;
  if (isPoint) {
    if (!isDigit(text.charCodeAt(end))) return at;
    while (isDigit(text.charCodeAt(end))) end++;
    const e = text.charCodeAt(end);
    if (e === 101 || e === 69) {
      exponent = true;
      end++;
    }
  }
  if (exponent) {
    const sign = text.charCodeAt(end);
    if (sign === 43 || sign === 45) end++;
    if (!isDigit(text.charCodeAt(end))) return at;
    while (isDigit(text.charCodeAt(end))) end++;
  }
  if (end < text.length && !canFollowNumber(text.charCodeAt(end))) return at;
  // A number followed by ":" is never valid JSON: left as it is, JSON.parse reports it.
  if (isFollowedByColon(text, end)) return at;
  if (isWholeDecimal(text, start, end, isPoint ? at : -1, exponent)) marks.push(start, end);
  return end;
}

function applyMarks(text: string, marks: readonly number[]): string {
  const parts: string[] = [];
  let copied = 0;
  for (let i = 0; i < marks.length; i += 2) {
    const start = marks[i];
    parts.push(text.slice(copied, start), '"' + MARK_ESCAPE + text.slice(start, marks[i + 1]) + '"');
    copied = marks[i + 1];
  }
  parts.push(text.slice(copied));
  return parts.join('');
}

function countOf(text: string, c: string): number {
  let n = 0;
  for (let at = text.indexOf(c); at !== -1; at = text.indexOf(c, at + 1)) n++;
  return n;
}

/** Whether the first key of an object (array-index keys come first) is an array index. */
function startsWithIndexKey(object: object): boolean {
  for (const key in object) {
    const c = key.charCodeAt(0);
    return c >= 48 && c <= 57 && isArrayIndex(key);
  }
  return false;
}

/**
 * Whether no object has an array-index key, level by level. Each object has its own "{" in the
 * text, so once `braces` objects are seen the values of the others need no visit.
 */
function hasNoIndexKey(value: object, braces: number): boolean {
  if (!Array.isArray(value) && startsWithIndexKey(value)) return false;
  let seen = Array.isArray(value) ? 0 : 1;
  const queue: object[] = [value];
  for (let q = 0; q < queue.length && seen < braces; q++) {
    const container = queue[q];
    const values: unknown[] = Array.isArray(container) ? container : Object.values(container);
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      if (typeof v === 'object' && v !== null) {
        if (!Array.isArray(v)) {
          if (startsWithIndexKey(v)) return false;
          if (++seen === braces) return true;
        }
        queue.push(v);
      }
    }
  }
  return true;
}

/** Restores the marks in place; false when an object has an array-index key. */
function restoreQuickly(value: object, marked: boolean): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'object') {
        if (v !== null && !restoreQuickly(v, marked)) return false;
      } else if (marked && typeof v === 'string' && v.charCodeAt(0) === 0) {
        value[i] = new JsonDecimal(Number(v.slice(1)));
      }
    }
    return true;
  }
  const object = value as Record<string, unknown>;
  let first = true;
  for (const key in object) {
    // Array-index keys come first in an object's key order.
    if (first) {
      const c = key.charCodeAt(0);
      if (c >= 48 && c <= 57 && isArrayIndex(key)) return false;
      first = false;
    }
    const v = object[key];
    if (typeof v === 'object') {
      if (v !== null && !restoreQuickly(v, marked)) return false;
    } else if (marked && typeof v === 'string' && v.charCodeAt(0) === 0) {
      object[key] = new JsonDecimal(Number(v.slice(1)));
    }
  }
  return true;
}

/** The text with its marks, or null when nothing needs a mark. */
function markText(text: string): string | null {
  const n = text.length;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let j = text.indexOf('"', i + 1);
      while (j !== -1 && text.charCodeAt(j - 1) === 92) {
        let b = j - 2;
        while (text.charCodeAt(b) === 92) b--;
        if ((j - 1 - b) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) return null;
      const first = text.charCodeAt(i + 1);
      // A text followed by ":" is a key; an index key gets the mark, and its object the flag.
      if (((first >= 48 && first <= 57) || first === 92) && isFollowedByColon(text, j + 1) && isIndexKeyText(text, i, j)) {
        out += text.slice(copied, i + 1) + MARK_ESCAPE + '":0,"' + MARK_ESCAPE;
        copied = i + 1;
      }
      i = j + 1;
    } else if ((c >= 48 && c <= 57) || c === 45) {
      let j = i + 1;
      let point = -1;
      let exponent = false;
      while (j < n) {
        const d = text.charCodeAt(j);
        if (d >= 48 && d <= 57) j++;
        else if (d === 46) point = j++;
        else if (d === 101 || d === 69 || d === 43 || d === 45) {
          exponent = true;
          j++;
        } else break;
      }
      if ((point !== -1 || exponent) && isWholeDecimal(text, i, j, point, exponent)) {
        // A number followed by ":" is never valid JSON: left as it is, JSON.parse reports it.
        const literal = text.slice(i, j);
        if (NUMBER_LITERAL.test(literal) && !isFollowedByColon(text, j)) {
          out += text.slice(copied, i) + '"' + MARK_ESCAPE + literal + '"';
          copied = j;
        }
      }
      i = j;
    } else {
      i++;
    }
  }
  return copied === 0 ? null : out + text.slice(copied);
}

/** Whether the number literal from start to end has a whole value (12.0, 1e3), quickly when it can. */
function isWholeDecimal(text: string, start: number, end: number, point: number, exponent: boolean): boolean {
  if (!exponent && end - start <= 15) {
    // Up to 15 digits, a fraction with a digit other than 0 cannot round to a whole number.
    for (let k = point + 1; k < end; k++) if (text.charCodeAt(k) !== 48) return false;
    return true;
  }
  return Number.isInteger(Number(text.slice(start, end)));
}

function isFollowedByColon(text: string, from: number): boolean {
  for (let k = from; k < text.length; k++) {
    const c = text.charCodeAt(k);
    if (c === 58) return true;
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) return false;
  }
  return false;
}

/** Whether the text literal from quote to quote names an array index once decoded. */
function isIndexKeyText(text: string, open: number, close: number): boolean {
  if (text.charCodeAt(open + 1) === 92) {
    let key: unknown;
    try {
      key = JSON.parse(text.slice(open, close + 1));
    } catch {
      return false;
    }
    return typeof key === 'string' && isArrayIndex(key);
  }
  return close - open - 1 <= 10 && isArrayIndex(text.slice(open + 1, close));
}

function isMarked(value: unknown): boolean {
  return typeof value === 'object' ? value !== null : typeof value === 'string' && value.charCodeAt(0) === 0;
}

function restore(value: unknown): JsonValue {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? new JsonDecimal(Number(value.slice(1))) : value;
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (isMarked(v)) value[i] = restore(v);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  if (object[MARK] !== undefined) return restoreOrdered(object);
  for (const key in object) {
    const v = object[key];
    if (isMarked(v)) object[key] = restore(v);
  }
  return object as JsonObject;
}

function restoreOrdered(marked: Record<string, unknown>): JsonObject {
  const object: JsonObject = {};
  const keys: string[] = [];
  for (const key of Object.keys(marked)) {
    if (key === MARK) continue;
    const name = key.charCodeAt(0) === 0 ? key.slice(1) : key;
    keys.push(name);
    setOwn(object, name, restore(marked[key]));
  }
  Object.defineProperty(object, jsonKeyOrder, { value: keys });
  return object;
}
