/** Fields of a form body or query, in the order they are sent. */
export type FormFields = Record<string, string>;

/** A field value; an absent value leaves the field out. */
export type FieldValue = string | number | null | undefined;

/** Page size of the paged lists (the positions history passes its own). */
export const PAGE_SIZE = 15;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Ids as "[" + the ids joined by "," + "]" ("[]" when empty). */
export function idList(ids: readonly number[]): string {
  return `[${ids.map((id) => String(id)).join(',')}]`;
}

/** The local date as "yyyy-MM-dd". */
export function formatDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The local time as "HH:mm" (24-hour clock). */
export function formatTime(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Builds the fields in the given order; integers in decimal, absent values left out. */
export function formFields(entries: readonly (readonly [string, FieldValue])[]): FormFields {
  const fields: FormFields = {};
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    fields[key] = String(value);
  }
  return fields;
}

/**
 * A form-encoded query text in the given order; `bareKeys` follow as keys without "=" or value.
 * Blanks become "+".
 */
export function queryText(entries: readonly (readonly [string, string])[], bareKeys: readonly string[] = []): string {
  const params = new URLSearchParams();
  for (const [key, value] of entries) params.append(key, value);
  const parts = params.toString() === '' ? [] : [params.toString()];
  for (const key of bareKeys) parts.push(new URLSearchParams([[key, '']]).toString().replace(/=$/, ''));
  return parts.join('&');
}
