const shown = (value: unknown): string => {
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
};

/** Gives a state or event its text form, written only when asked for. */
export function withText<T extends object>(value: T, text: () => string): T {
  Object.defineProperty(value, 'toString', { value: text });
  return value;
}

/**
 * A case of an event or state union: a frozen object tagged with its `type`, printing as
 * "Union.type(field: value, ...)".
 */
export function unionCase<U extends { readonly type: string }, T extends U['type']>(
  union: string,
  type: T,
  fields: Omit<Extract<U, { type: T }>, 'type'>,
): Extract<U, { type: T }> {
  const value = { type, ...fields } as Extract<U, { type: T }>;
  const entries = Object.entries(fields);
  // Written only when asked for: states with long lists are made on every page.
  const text = () => entries.map(([name, field]) => `${name}: ${shown(field)}`).join(', ');
  return Object.freeze(withText(value, () => `${union}.${type}(${text()})`)) as Extract<U, { type: T }>;
}

/** A guard for one case of a union. */
export const isCase =
  <U extends { readonly type: string }, T extends U['type']>(type: T) =>
  (value: U): value is Extract<U, { type: T }> =>
    value.type === type;
