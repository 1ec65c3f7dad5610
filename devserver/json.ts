/**
 * JSON writer that can force a fraction on a number: the backend writes some decimals as 36.0,
 * never 36, and JSON.stringify cannot keep that apart.
 */
export class Frac {
  constructor(readonly value: number) {}
}

/** A number that must be written with a fraction (36 is written 36.0). */
export const frac = (value: number): Frac => new Frac(value);

export function toJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Frac) {
    const v = value.value;
    if (!Number.isFinite(v)) return 'null';
    const text = String(v);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'string':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      return 'null';
  }
  if (Array.isArray(value)) return `[${value.map(toJson).join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (item === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${toJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}
