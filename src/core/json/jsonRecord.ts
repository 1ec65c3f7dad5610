// The shared behaviour of the entity records: field-wise equality, a hash code that agrees with
// it, toMap / toJson and a debug text.

import { formatDateTime } from './dateTime';
import {
  encodeJson,
  isJsonObject,
  JsonDecimal,
  type JsonObject,
  type JsonValue,
  jsonEquals,
  jsonKeys,
  numberValue,
} from './jsonValue';
import { JsonFormatError } from './parseRules';

/** Puts `field` right after `after`, the other fields keeping their order. */
export interface FieldMove {
  readonly field: string;
  readonly after: string;
}

/** What a record class tells its base about itself. */
export interface RecordLayout {
  readonly name: string;
  /** The fields that equality, the hash code and toString use; all fields when absent. */
  readonly compared?: readonly string[];
  readonly toStringMove?: FieldMove;
  readonly toMapMove?: FieldMove;
  /** toMap keys that differ from the field names. */
  readonly mapKeys?: Readonly<Record<string, string>>;
}

/** The data fields of a record class, as its constructor takes them. */
export type RecordFields<T> = {
  readonly [K in keyof T as K extends 'hashCode' ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

function isValueRecord(value: unknown): value is { equals(other: unknown): boolean; hashCode: number } {
  return typeof value === 'object' && value !== null && typeof (value as ValueRecord).equals === 'function';
}

/** Equality of field values: records by their own equality, dates by instant, lists in order. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  return jsonEquals(a, b);
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function combineHashes(hashes: readonly number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

/** A hash that agrees with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  const n = numberValue(value);
  if (n !== undefined) return Number.isInteger(n) && Math.abs(n) < 2 ** 31 ? n | 0 : stringHash(String(n));
  if (typeof value === 'string') return stringHash(value);
  if (value instanceof Date) return valueHash(value.getTime());
  if (isValueRecord(value)) return value.hashCode;
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  let h = 0;
  for (const [k, v] of Object.entries(value)) h = (h + (stringHash(k) ^ valueHash(v))) | 0;
  return h;
}

/** A value as the debug texts show it. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return formatDateTime(value);
  if (value instanceof JsonDecimal || isValueRecord(value)) return value.toString();
  if (Array.isArray(value)) return '[' + value.map(describeValue).join(', ') + ']';
  if (isJsonObject(value)) return '{' + jsonKeys(value).map((k) => `${k}: ${describeValue(value[k])}`).join(', ') + '}';
  return String(value);
}

/** "Name(field: value, ...)". */
export function describeRecord(name: string, entries: readonly (readonly [string, unknown])[]): string {
  return `${name}(${entries.map(([k, v]) => `${k}: ${describeValue(v)}`).join(', ')})`;
}

/** A field value as toMap writes it: records by their toMap, dates as local text. */
export function mapValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return formatDateTime(value);
  if (Array.isArray(value)) return value.map(mapValue);
  if (typeof value === 'object' && typeof (value as JsonRecord).toMap === 'function') return (value as JsonRecord).toMap();
  return value as JsonValue;
}

export function requireObject(name: string, map: unknown): JsonObject {
  if (isJsonObject(map)) return map;
  throw new JsonFormatError(`${name}: expected a JSON object`);
}

function reorder(names: readonly string[], move: FieldMove | undefined): readonly string[] {
  if (move === undefined) return names;
  const rest = names.filter((n) => n !== move.field);
  rest.splice(rest.indexOf(move.after) + 1, 0, move.field);
  return rest;
}

/**
 * A plain record: its own enumerable properties, set once by the constructor, are its fields.
 * Equality compares them field by field (lists in order, nested records by their equality).
 */
export abstract class ValueRecord {
  protected abstract get layout(): RecordLayout;

  private get fieldNames(): readonly string[] {
    return this.layout.compared ?? Object.keys(this);
  }

  private field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return this.fieldNames.every((n) => valueEquals(this.field(n), other.field(n)));
  }

  get hashCode(): number {
    return combineHashes(this.fieldNames.map((n) => valueHash(this.field(n))));
  }

  toString(): string {
    return describeRecord(
      this.layout.name,
      reorder(this.fieldNames, this.layout.toStringMove).map((n) => [n, this.field(n)]),
    );
  }

  /** Field names in toMap order, with their toMap values. */
  protected mapEntries(): [string, JsonValue][] {
    const { mapKeys, toMapMove } = this.layout;
    return reorder(Object.keys(this), toMapMove).map((n) => [mapKeys?.[n] ?? n, mapValue(this.field(n))]);
  }
}

/** A record that also writes itself back as a JSON object. */
export abstract class JsonRecord extends ValueRecord {
  /** One key per field, named as the field unless the layout says otherwise. */
  toMap(): JsonObject {
    const map: JsonObject = {};
    for (const [k, v] of this.mapEntries()) map[k] = v;
    return map;
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/**
 * A record of `type` whose own properties are `fields`, built without running the constructors
 * (the fromMap path: `fields` must list the fields in the constructor's order).
 */
export function buildRecord<T extends ValueRecord>(type: abstract new (...args: never[]) => T, fields: RecordFields<T>): T {
  return Object.setPrototypeOf(fields, type.prototype) as T;
}

/** Rethrows a failure of a record's reading, a JsonFormatError naming the record ("Vehicle: ..."). */
export function recordFailure(name: string, error: unknown): never {
  if (error instanceof JsonFormatError) throw new JsonFormatError(`${name}: ${error.message}`);
  throw error;
}

/** Runs a record's reading of a JSON object; failures name the record ("Activity: ..."). */
export function readRecord<T>(name: string, map: unknown, read: (object: JsonObject) => T): T {
  const object = requireObject(name, map);
  try {
    return read(object);
  } catch (e) {
    return recordFailure(name, e);
  }
}
