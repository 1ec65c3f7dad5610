// The rules by which entities read decoded JSON values (see jsonReader.ts for the values).
// Each rule takes the value found under a key (undefined when absent) and that key, used only
// in the message of the JsonFormatError it throws when the value breaks the rule.

import { parseDateTime } from './dateTime';
import { isDecimalLiteral, isJsonObject, JsonDecimal, type JsonObject, type JsonValue, textForm } from './jsonValue';

/** A value that breaks its parse rule. The message names the key and the kinds, never the value. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type Rule<T> = (value: unknown, key: string) => T;

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a decimal number';
  if (value instanceof JsonDecimal) return 'a decimal number';
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}

export function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`"${key}" must be ${expected}, found ${kindOf(value)}`);
}

/** Whether the text is a whole decimal number with an optional sign ("12", "-3", "+007"). */
function isWholeNumberText(text: string): boolean {
  const n = text.length;
  let i = 0;
  if (n > 1) {
    const c = text.charCodeAt(0);
    if (c === 43 || c === 45) i = 1;
  }
  if (i === n) return false;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/**
 * The value of a decimal number text with an optional sign, fraction and exponent ("12", "-1.5",
 * ".5", "5.", "1e3"), or null. `Number` reads exactly these, and also blanks around the number,
 * the empty text, "Infinity" and "0x1F", which the first and last characters rule out.
 */
function numberOfText(text: string): number | null {
  const n = text.length;
  if (n === 0) return null;
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(n - 1);
  if ((last < 48 || last > 57) && last !== 46) return null;
  if ((first < 48 || first > 57) && first !== 43 && first !== 45 && first !== 46) return null;
  if (first === 48 && n > 2) {
    const c = text.charCodeAt(1) | 32;
    if (c === 120 || c === 111 || c === 98) return null;
  }
  const value = Number(text);
  return value === value ? value : null;
}

/** A JSON number, any fraction cut off toward zero. */
export const integer: Rule<number> = (value, key) => {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value;
    if (Number.isFinite(value)) return Math.trunc(value) || 0;
  } else if (value instanceof JsonDecimal && Number.isFinite(value.value)) {
    return value.value || 0;
  }
  return fail(key, 'a finite number', value);
};

export const optionalInteger: Rule<number | null> = (value, key) =>
  value === null || value === undefined ? null : integer(value, key);

/** A JSON number written as an integer: 12.0 fails. */
export const strictInteger: Rule<number> = (value, key) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer', value);

export const strictOptionalInteger: Rule<number | null> = (value, key) =>
  value === null || value === undefined ? null : strictInteger(value, key);

/** The text form as a whole decimal number with an optional sign, else null (12.0 gives null). */
export const integerFromText: Rule<number | null> = (value) => {
  const text = textForm(value);
  return isWholeNumberText(text) ? Number(text) || 0 : null;
};

/** The text form as an integer or a decimal number, else null. */
export const numberFromText: Rule<number | null> = (value) => numberOfText(textForm(value));

/** The text form as an ISO 8601 date or date-time (local unless it names a zone), else null. */
export const dateTimeFromText: Rule<Date | null> = (value) => parseDateTime(textForm(value));

export const text: Rule<string> = (value, key) => (typeof value === 'string' ? value : fail(key, 'a text', value));

export const optionalText: Rule<string | null> = (value, key) =>
  value === null || value === undefined ? null : text(value, key);

/** The text form: "null" when absent or null. */
export const textFormRule: Rule<string> = (value) => textForm(value);

/** A JSON number as a floating-point value. */
export const decimal: Rule<number> = (value, key) => {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDecimal) return value.value;
  return fail(key, 'a number', value);
};

/** A JSON number written with a fraction or an exponent: 36 fails, 36.0 passes. */
export const strictDecimal: Rule<number> = (value, key) =>
  isDecimalLiteral(value) ? decimal(value, key) : fail(key, 'a number written with a fraction', value);

/** The text form as a floating-point number; "null" (absent) and anything unreadable fail. */
export const decimalFromText: Rule<number> = (value, key) => {
  const parsed = numberFromText(value, key);
  return parsed === null ? fail(key, 'a number or a numeric text', value) : parsed;
};

export const optionalNumber: Rule<number | null> = (value, key) =>
  value === null || value === undefined ? null : decimal(value, key);

export const boolean: Rule<boolean> = (value, key) =>
  typeof value === 'boolean' ? value : fail(key, 'true or false', value);

/** A new array holding the decoded elements. */
export const listCopy: Rule<JsonValue[]> = (value, key) =>
  Array.isArray(value) ? value.slice() : fail(key, 'an array', value);

/** The decoded array as it is, or null. */
export const optionalList: Rule<JsonValue[] | null> = (value, key) => {
  if (value === null || value === undefined) return null;
  return Array.isArray(value) ? value : fail(key, 'an array', value);
};

export const object: Rule<JsonObject> = (value, key) => (isJsonObject(value) ? value : fail(key, 'an object', value));
