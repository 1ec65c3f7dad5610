// Decoded JSON values and the helpers that read them. See jsonReader.ts for the representation.

/** A number written with a fraction or an exponent whose value is whole (12.0, 1e3, -0.0). */
export class JsonDecimal {
  constructor(readonly value: number) {}

  toString(): string {
    return decimalText(this.value);
  }
}

export type JsonValue = null | boolean | number | string | JsonDecimal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Non-enumerable key list, in text order, of an object that has array-index keys ("0", "12"). */
export const jsonKeyOrder: unique symbol = Symbol('jsonKeyOrder');

type Ordered = { [jsonKeyOrder]?: readonly string[] };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal);
}

export function isJsonArray(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}

/** Any JSON number, integer or not. */
export function isJsonNumber(value: unknown): value is number | JsonDecimal {
  return typeof value === 'number' || value instanceof JsonDecimal;
}

/** A number written without fraction or exponent (12, -3, 0). */
export function isIntegerLiteral(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A number written with a fraction or an exponent (12.5, 12.0, 1e3). */
export function isDecimalLiteral(value: unknown): value is number | JsonDecimal {
  return value instanceof JsonDecimal || (typeof value === 'number' && !Number.isInteger(value));
}

/** The numeric value of a JSON number, or undefined for anything else. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDecimal) return value.value;
  return undefined;
}

/** The keys of a decoded object in the order of its text. */
export function jsonKeys(object: JsonObject): readonly string[] {
  return (object as Ordered)[jsonKeyOrder] ?? Object.keys(object);
}

export function jsonEntries(object: JsonObject): [string, JsonValue][] {
  return jsonKeys(object).map((k) => [k, object[k]]);
}

/** Builds an object from entries, keeping their order even for array-index keys. */
export function orderedJsonObject(entries: readonly (readonly [string, JsonValue])[]): JsonObject {
  const object: JsonObject = {};
  const keys: string[] = [];
  let needsOrder = false;
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(object, key)) {
      keys.push(key);
      if (isArrayIndex(key)) needsOrder = true;
    }
    setOwn(object, key, value);
  }
  if (needsOrder) Object.defineProperty(object, jsonKeyOrder, { value: keys });
  return object;
}

/** A shallow copy that keeps the key order. */
export function copyJsonObject(object: JsonObject): JsonObject {
  const order = (object as Ordered)[jsonKeyOrder];
  if (order === undefined) return { ...object };
  return orderedJsonObject(order.map((k) => [k, object[k]]));
}

/** Sets an own property, "__proto__" included. */
export function setOwn(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

/** A canonical array index ("0" to "4294967294"), the keys that objects list first. */
export function isArrayIndex(key: string): boolean {
  const n = key.length;
  if (n === 0 || n > 10) return false;
  const first = key.charCodeAt(0);
  if (first === 48) return n === 1;
  for (let i = 0; i < n; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return n < 10 || Number(key) <= 4294967294;
}

/** A floating-point value written as decoded: always with a fraction or an exponent (12.0, 12.5, 1e+21). */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && Number.isInteger(value) && !text.includes('e') ? text + '.0' : text;
}

/**
 * The text form of a value: a text unchanged; an integer as written (12); a number written with a
 * fraction as a floating-point value (12.0, 12.5); true or false; "null" for null or absent.
 * Arrays and objects give their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : decimalText(value);
  if (value instanceof JsonDecimal) return decimalText(value.value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return encodeJson(value as JsonValue);
}

/** Deep equality of decoded values; numbers by value (1 equals 1.0), objects key by key. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const na = numberValue(a);
  if (na !== undefined) return na === numberValue(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    for (const k of ka) {
      if (!Object.prototype.hasOwnProperty.call(b, k) || !jsonEquals(a[k], b[k])) return false;
    }
    return true;
  }
  return false;
}

/**
 * JSON text of a decoded value: numbers keep their kind (JsonDecimal 12 gives 12.0), objects keep
 * their key order. Non-finite numbers, which JSON cannot hold, are written as null.
 */
export function encodeJson(value: JsonValue): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
  }
  if (value instanceof JsonDecimal) return Number.isFinite(value.value) ? decimalText(value.value) : 'null';
  if (Array.isArray(value)) return '[' + value.map(encodeJson).join(',') + ']';
  const object = value as JsonObject;
  return (
    '{' +
    jsonKeys(object)
      .filter((k) => object[k] !== undefined)
      .map((k) => JSON.stringify(k) + ':' + encodeJson(object[k]))
      .join(',') +
    '}'
  );
}
