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
  const marked = markText(text);
  try {
    return marked === null ? (JSON.parse(text) as JsonValue) : restore(JSON.parse(marked));
  } catch (e) {
    // The engine's message quotes part of the text, which must not reach failures or logs.
    if (e instanceof SyntaxError) throw new SyntaxError('The answer is not valid JSON');
    throw e;
  }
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
