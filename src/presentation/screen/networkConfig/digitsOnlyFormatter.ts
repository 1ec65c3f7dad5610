import type { TextValue } from '@/core/utils/phoneNumber';

/** Keeps the digits of the typed text; the cursor moves back over what was dropped before it. */
export function digitsOnlyFormatter(_oldValue: TextValue, newValue: TextValue): TextValue {
  const text = newValue.text.replace(/\D/g, '');
  const before = newValue.text.slice(0, newValue.cursor).replace(/\D/g, '').length;
  return { text, cursor: Math.min(before, text.length) };
}
