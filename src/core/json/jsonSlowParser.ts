/*
 * Recursive descent over one shared cursor, `i`: each reader starts at it and leaves it just past
 * what it consumed, so `readValue` can call itself for nested values and its caller checks what
 * follows. Syntax errors leave through `fail`, which reports the cursor's position and never
 * quotes the text.
 */
import { isArrayIndex, JsonDecimal, type JsonObject, jsonKeyOrder, type JsonValue, setOwn } from './jsonValue';

/**
 * Sticky, so a match must start exactly at `lastIndex`, which has to be set before each `exec`.
 * For "012" it takes just "0", and the caller then fails on the "1".
 */
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/**
 * A character-by-character JSON parser giving the same values as `decodeJson`. Used for the rare
 * texts that hold a "\u0000" escape, which the fast path reserves for its own marks.
 */
export function parseJsonSlowly(text: string): JsonValue {
  let i = 0;
  const n = text.length;

  const fail = (what: string): never => {
    throw new SyntaxError(i < n ? `${what} at position ${i} of the JSON text` : `${what} at the end of the JSON text`);
  };

  const skipSpace = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else return;
    }
  };

  const readString = (): string => {
    const start = i;
    i++;
    for (;;) {
      if (i >= n) fail('Unterminated text');
      const c = text.charCodeAt(i);
      if (c === 34) break;
      if (c < 32) fail('Control character in a text');
      // Stepping over the character after a backslash keeps an escaped quote from ending the text.
      i += c === 92 ? 2 : 1;
    }
    i++;
    try {
      return JSON.parse(text.slice(start, i)) as string;
    } catch {
      // Back to the opening quote, so the error gives the start of the bad text.
      i = start;
      return fail('Invalid escape in a text');
    }
  };

  const readValue = (): JsonValue => {
    skipSpace();
    const c = text.charCodeAt(i);
    if (c === 34) return readString();
    if (c === 123) {
      i++;
      const object: JsonObject = {};
      const keys: string[] = [];
      let ordered = false;
      skipSpace();
      if (text.charCodeAt(i) === 125) {
        i++;
        return object;
      }
      for (;;) {
        skipSpace();
        if (text.charCodeAt(i) !== 34) fail('Expected a key');
        const key = readString();
        skipSpace();
        if (text.charCodeAt(i) !== 58) fail('Expected ":"');
        i++;
        const value = readValue();
        // A repeated key keeps its first place but takes the last value: {"3":1,"a":2,"3":4} gives
        // the order "3", "a" with "3" holding 4.
        if (!Object.prototype.hasOwnProperty.call(object, key)) {
          keys.push(key);
          if (isArrayIndex(key)) ordered = true;
        }
        setOwn(object, key, value);
        skipSpace();
        const d = text.charCodeAt(i++);
        if (d === 125) break;
        if (d !== 44) {
          // Undoes the advance so that the error points at the offending character, or at the end
          // when the text ran out.
          i--;
          fail('Expected "," or "}"');
        }
      }
      if (ordered) Object.defineProperty(object, jsonKeyOrder, { value: keys });
      return object;
    }
    if (c === 91) {
      i++;
      const array: JsonValue[] = [];
      skipSpace();
      if (text.charCodeAt(i) === 93) {
        i++;
        return array;
      }
      for (;;) {
        // After a comma a value is required, so "[1,]" fails here on the "]".
        array.push(readValue());
        skipSpace();
        const d = text.charCodeAt(i++);
        if (d === 93) break;
        if (d !== 44) {
          i--;
          fail('Expected "," or "]"');
        }
      }
      return array;
    }
    if (text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (m === null) return fail('Unexpected character');
    i = NUMBER.lastIndex;
    const value = Number(m[0]);
    // "12.0" becomes a JsonDecimal of 12, while "12" and "12.5" stay plain; "1e400" overflows to
    // Infinity, which is not an integer, and stays plain too.
    if ((m[1] !== undefined || m[2] !== undefined) && Number.isInteger(value)) return new JsonDecimal(value);
    return value;
  };

  const value = readValue();
  skipSpace();
  if (i < n) fail('Unexpected character after the JSON value');
  return value;
}
